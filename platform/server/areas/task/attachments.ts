// Attachments of dispatches: node photos (kind 1), receipts (2) and misc-fee invoices (3) with the dispatch's
// misc-fee total. A dispatch's own list changes; an order's list (by its code) gathers every dispatch of it.

import { AMOUNT, type Endpoints, fail, numberIn, ok, signedIn, textOf } from '../../kit';
import { applyPhotoActions, readPhotoChange, type TaggedPhoto, taggedPhotoOut } from '../../photos';
import {
  amountOut,
  BAD_INPUT,
  type Dispatch,
  dispatchFor,
  isReceived,
  NOT_FOUND,
  NOT_RECEIVED,
  type TaskState,
} from './state';

type Kind = '1' | '2' | '3';

/**
 * Narrows the request value to a `Kind`; anything else gives null, which both photo endpoints
 * refuse before they look up a dispatch.
 */
const kindOf = (value: unknown): Kind | null => {
  const text = textOf(value);
  return text === '1' || text === '2' || text === '3' ? text : null;
};

/** A misc-fee total, kept as sent: a non-negative number of at most two decimals ("1.230" is 1.23). */
const totalIn = (value: unknown): string | number | null => {
  // `numberIn` only vets the value; what is returned keeps its sent form. Callers must compare
  // with null, because 0 is a valid total and is falsy too.
  if (numberIn(value, AMOUNT) === null) return null;
  return typeof value === 'number' ? value : textOf(value).trim();
};

/** The photos of one kind of a dispatch; node photos of one node, or of every node when none is named. */
const photosOf = (dispatch: Dispatch, kind: Kind, nodeCode: string): TaggedPhoto[] => {
  // Receipts and invoices belong to the dispatch as a whole, so `nodeCode` has no effect on them.
  if (kind === '2') return dispatch.receipts;
  if (kind === '3') return dispatch.invoices;
  return dispatch.nodes.filter((n) => nodeCode === '' || n.nodeCode === nodeCode).flatMap((n) => n.photos);
};

/**
 * Kind '1' has no name here because node photos do not have to wait for the customer's receipt of
 * the goods.
 */
const KIND_NAMES: Record<'2' | '3', string> = { '2': '签收单', '3': '杂费发票' };

export const attachmentEndpoints: Endpoints<TaskState> = {
  'appMission/getAttachments': signedIn(({ state, body, read, user, req }) => {
    const kind = kindOf(body.imageType);
    if (!kind) return fail(BAD_INPUT, '照片类型不正确');
    const consignCode = textOf(body.consignCode);
    const nodeCode = textOf(body.nodeCode);
    // An order code takes precedence over a dispatch code when both are sent. Each dispatch of the
    // order must still pass `dispatchFor` for this user, so the list and the total cover only
    // those.
    const dispatches =
      consignCode !== ''
        ? state.dispatches.filter(
            (d) => d.consignCode === consignCode && dispatchFor(state, read, user, d.dispatchCode),
          )
        : [dispatchFor(state, read, user, textOf(body.dispatchCode))].filter((d): d is Dispatch => !!d);
    // An order without matching dispatches answers an empty list and a total of 0; only a single
    // dispatch that is not found is an error.
    if (dispatches.length === 0 && consignCode === '') return fail(NOT_FOUND, '任务不存在');
    return ok({
      images: dispatches.flatMap((d) => photosOf(d, kind, nodeCode)).map((p) => taggedPhotoOut(p, req.origin)),
      otherAmount: dispatches.reduce((sum, d) => sum + amountOut(d.otherAmount), 0),
    });
  }),

  'appMission/editPic': signedIn(({ state, body, read, user }) => {
    const kind = kindOf(body.imageType);
    if (!kind) return fail(BAD_INPUT, '照片类型不正确');
    const dispatch = dispatchFor(state, read, user, textOf(body.dispatchCode));
    if (!dispatch) return fail(NOT_FOUND, '任务不存在');
    // A string result is the message of a refusal, not a change. `applyPhotoActions` below reports
    // failure the same way.
    const change = readPhotoChange(body.imageInfo, 'action');
    if (typeof change === 'string') return fail(BAD_INPUT, change);
    const adding = change.status === '0';
    if (adding && kind !== '1' && !isReceived(dispatch)) {
      return fail(NOT_RECEIVED, `客户收货后才可以上传${KIND_NAMES[kind]}`);
    }
    // A deletion's total is never read: deleting one of several invoices keeps the total.
    const total = adding && kind === '3' && body.otherAmount !== undefined ? totalIn(body.otherAmount) : undefined;
    // Undefined means no total to store, null a malformed one. Refusing here, before the photo
    // lists are touched, keeps a bad total from leaving a half-applied upload.
    if (total === null) return fail(BAD_INPUT, '杂费总金额格式不正确');

    if (kind === '1') {
      const nodeCode = textOf(body.nodeCode);
      // An upload goes to the node named in the request. A deletion ignores that name and finds
      // the node that holds the photo's `imageGuid`.
      const node = adding
        ? dispatch.nodes.find((n) => n.nodeCode === nodeCode)
        : dispatch.nodes.find((n) => n.photos.some((p) => p.imageGuid === change.imageGuid));
      if (!node) return fail(adding ? BAD_INPUT : NOT_FOUND, adding ? '请选择节点' : '照片不存在或已删除');
      const photos = applyPhotoActions(node.photos, [change]);
      if (typeof photos === 'string') return fail(NOT_FOUND, photos);
      node.photos = photos;
      return ok(null);
    }
    const photos = applyPhotoActions(kind === '2' ? dispatch.receipts : dispatch.invoices, [change]);
    if (typeof photos === 'string') return fail(adding ? BAD_INPUT : NOT_FOUND, photos);
    if (kind === '2') dispatch.receipts = photos;
    else dispatch.invoices = photos;
    // Written only after the photo change has succeeded, so a refused upload keeps the old total.
    // Comparing with undefined lets a total of 0 through.
    if (total !== undefined) dispatch.otherAmount = total;
    return ok(null);
  }),

  'appMission/updateDriverOtherAmount': signedIn(({ state, body, read, user }) => {
    const dispatch = dispatchFor(state, read, user, textOf(body.dispatchCode));
    if (!dispatch) return fail(NOT_FOUND, '任务不存在');
    const total = totalIn(body.otherAmount);
    if (total === null) return fail(BAD_INPUT, '杂费总金额格式不正确');
    // Replaces the previous total instead of adding to it, and leaves the invoice photos as they
    // are.
    dispatch.otherAmount = total;
    return ok(null);
  }),
};
