/*
 * Opens each page of the business relations against a fake shell with canned answers and expects
 * the accessibility check to find no faults. Some pages first need a step, such as a search or a
 * switch to edit mode, to reach the state worth checking. The table of screens drives one shared
 * test body, so covering another page or state takes one more entry.
 */
import { fireEvent, screen } from '@testing-library/preact';
import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { accessibilityFaults } from '../../test/accessibility';
import { type FakeShell, type HttpAnswer, ok } from '../../test/fakeShell';
import { openPage } from '../../test/screenKit';
import { MineCustomer } from './customers/MineCustomer';
import { MineFollow } from './customers/MineFollow';
import { MineCompanyInvoiceManage } from './invoices/MineCompanyInvoiceManage';
import { MinePayMonth } from './invoices/MinePayMonth';
import { MineRouteAdd } from './lines/MineRouteAdd';
import { MineRouteList } from './lines/MineRouteList';
import { MineRouteSelectCity } from './lines/MineRouteSelectCity';
import { MineSitesAdd } from './sites/MineSitesAdd';
import { MineSitesList } from './sites/MineSitesList';

const customers = ok({ details: [{ organizationCode: 'S1', organizationName: '南京钢铁贸易有限公司', status: '30' }] });
/**
 * One attached and one rejected site, so that the list of own sites draws both a plain state and a
 * button to apply again.
 */
const sites = ok({
  details: [
    { platId: 'P1', platDesc: '南京站', platState: '30' },
    { platId: 'P2', platDesc: '徐州站', platState: '25' },
  ],
});
const lines = ok({ details: [{ lineGuid: 'L1', origin: '南京市', destination: '上海市' }] });
/**
 * Carries no `locking`, so the form case reads it as null; the locked case spreads this record and
 * adds '1'.
 */
const invoice = { bankName: '中国银行', invoicePhone: '025-1234567' };

/**
 * Each entry holds the case's name, the page, its entry data, the answers by request path and,
 * where needed, a step to run once the page is open.
 */
const screens: [string, VNode, JsonObject | '', Record<string, HttpAnswer>, ((shell: FakeShell) => void)?][] = [
  ['followed customers', <MineCustomer key="customers" />, '', { 'customer/query/attention': customers }],
  [
    'customer search',
    <MineFollow key="follow" />,
    { isSearch: true },
    { 'customer/query/unattention': customers },
    (shell) => shell.fire('Click NavigationBar Search Sure', '南京'),
  ],
  ['attached sites', <MineSitesList key="sites" />, '', { 'system/plat/list': sites }],
  ['open sites', <MineSitesAdd key="open" />, {}, { 'system/plat/list': sites }],
  [
    'followed lines in edit mode',
    <MineRouteList key="lines" />,
    '',
    { 'appUserLoginAPI/queryAttentionLine': lines },
    (shell) => shell.fire('Click Right Item'),
  ],
  ['line form', <MineRouteAdd key="line" />, {}, {}],
  [
    'place picker with a chosen province',
    <MineRouteSelectCity key="picker" />,
    { type: 'start', level: 2 },
    { 'system/province/query': ok([{ guid: '320000', name: '江苏省', areaType: 0 }]) },
    () => fireEvent.click(screen.getByRole('button', { name: '江苏省' })),
  ],
  ['invoicing form', <MineCompanyInvoiceManage key="form" />, {}, { 'invoiceInfoAPI/getInvoiceInfo': ok(invoice) }],
  [
    'locked invoicing data',
    <MineCompanyInvoiceManage key="locked" />,
    {},
    { 'invoiceInfoAPI/getInvoiceInfo': ok({ ...invoice, locking: '1' }) },
  ],
  ['accounting day', <MinePayMonth key="day" />, {}, { 'customer/queryAccountPeriod': ok(15) }],
];

describe('business relations for screen readers', () => {
  it.each(screens)('%s: glyphs hidden, controls named, no spin button', async (_case, page, entry, replies, then) => {
    const shell = await openPage(page, entry, replies);
    // The step may send requests or redraw the page, so the shell has to settle again before the
    // check; otherwise the old state would be judged.
    if (then) {
      then(shell);
      await shell.settle();
    }
    expect(accessibilityFaults()).toEqual([]);
  });
});
