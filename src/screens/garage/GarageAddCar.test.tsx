/*
 * Drives the add-truck page against a fake shell: tests type into fields, fire the events the
 * shell would send, answer its dialogs, and then read the recorded shell calls and HTTP requests.
 * A save runs in a fixed order of form check, confirmation, photo conversion, request and closing
 * calls, and the failure tests stop it at different steps to show that nothing later happens.
 * Adding, registration and modifying share this path but differ in their start data and in how
 * they end. The form check is also tested directly as a function.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { photoReadFailed } from '../../common/photos/photoUpload';
import { Strings } from '../../common/Strings';
import { type FakeShell, HANG, installFakeShell, ok, refuse } from '../../test/fakeShell';
import {
  base64Of,
  bodiesTo,
  choosePhoto,
  endingCalls,
  navigationBar,
  openPage,
  saveConfirmed,
  storedPhoto,
  tapPhotoDelete,
  typeInto,
} from '../../test/screenKit';
import type { AddCarEntry } from './entries';
import { GarageAddCar, type TruckFormValues, truckFormError } from './GarageAddCar';

const SAVE = 'appVehicle/addAndUpdateVehicle';
const DRIVERS = 'appDriver/getDriverList';

/**
 * Saves succeed and photos convert unless a test says otherwise. The setup callback runs after the
 * photo reply is set and can put its own answers in place, such as a refused save.
 */
function open(transferInfo: JsonObject, setup?: (shell: FakeShell) => void): Promise<FakeShell> {
  return openPage(<GarageAddCar />, transferInfo, { [SAVE]: ok(null) }, (shell) => {
    shell.reply('Get Image Base64', base64Of);
    setup?.(shell);
  });
}

/**
 * Uses untidy input on purpose: a lower-case plate with a space, a padded length and a padded
 * remark. It does not blur the plate, so a test that wants the upper-case form has to do that
 * itself.
 */
async function fillValidForm(shell: FakeShell): Promise<void> {
  typeInto('请输入车牌号码', 'a12 345');
  // The car type cannot be typed; it arrives as the callback of the picker page, and its
  // selectedType becomes the carType that is sent.
  shell.fire('Set CallBack Action', {
    type: 'selectVehicleType',
    typeSelect: true,
    selectedIndex: 3,
    selectedType: '40',
    typeName: '箱式',
  });
  typeInto('请填写车长', ' 9.6 ');
  typeInto('请填写载重量', '20');
  typeInto('请填写备注(选填)', ' 常跑 沪宁线 ');
  // Waits until the callback's result is in the form, because a save fired earlier could still
  // find no car type.
  await shell.settle();
}

describe('truckFormError', () => {
  // The plate without its province and the full vehicleNum are separate values: the empty and
  // emoji cases change the first, the wrong-form cases the second.
  const valid: TruckFormValues = {
    plate: 'A12345',
    vehicleNum: '沪A12345',
    carType: '40',
    length: '9.6',
    load: '20',
    remark: '',
  };

  // The order of the checks decides which message appears: missing fields from plate to load, then
  // emoji, then the form of the plate. A length must lie above 0 and below 100, so 99.99 passes
  // and 100 does not, and -5 fails as a format error before the range is looked at. The load is
  // looser: 0 and 007 pass, although a length of 05 is refused.
  it.each<[string, Partial<TruckFormValues>, string | undefined]>([
    ['a valid form', {}, undefined],
    [
      'an empty form reports the plate first',
      { plate: '', carType: '', length: '', load: '' },
      '您还没有填写车牌号码呢。',
    ],
    ['no car type', { carType: '', length: '' }, '您还没有选择车型呢。'],
    ['no length', { length: '', load: '' }, '您还没有填写车辆长度呢。'],
    ['no load', { load: '' }, '您还没有填写载重量呢。'],
    ['an emoji in the plate', { plate: 'A1234😀' }, '您输入了非法字符，请确认后重试。'],
    [
      'an emoji in the remark before a wrong plate',
      { vehicleNum: '沪A123', remark: '好😀' },
      '您输入了非法字符，请确认后重试。',
    ],
    ['a plate of the wrong form', { vehicleNum: '沪A123' }, Strings.vehicleNumCheckError],
    ['a lower-case plate', { plate: 'a12345', vehicleNum: '沪a12345' }, undefined],
    ['a length of letters', { length: 'abc' }, Strings.vehicleLengthCheckNumError],
    ['a length with three decimals', { length: '1.234' }, Strings.vehicleLengthCheckError],
    ['a length with a leading zero', { length: '05' }, Strings.vehicleLengthCheckError],
    ['a negative length', { length: '-5' }, Strings.vehicleLengthCheckError],
    ['a length of 0', { length: '0' }, Strings.vehicleLengthBeyondError],
    ['a length of 100', { length: '100' }, Strings.vehicleLengthBeyondError],
    ['a length of 99.99', { length: '99.99' }, undefined],
    ['a load of letters', { load: 'x' }, Strings.vehicleWeightCheckNumError],
    ['a load with four decimals', { load: '1.2345' }, Strings.vehicleWeightCheckError],
    ['a negative load', { load: '-1' }, Strings.vehicleWeightCheckError],
    ['a load of 0', { load: '0' }, undefined],
    ['a load of 007', { load: '007' }, undefined],
    ['a remark of 201 characters', { remark: 'a'.repeat(201) }, '输入不超过200字符。'],
    ['a remark of 200 characters', { remark: 'a'.repeat(200) }, undefined],
  ])('%s', (_case, change, message) => {
    installFakeShell();
    expect(truckFormError({ ...valid, ...change })).toBe(message);
  });
});

describe('GarageAddCar, adding', () => {
  it('converts the chosen photos in one call, posts the body and closes one page', async () => {
    const shell = await open({ titleType: 'add' } satisfies AddCarEntry);
    expect(navigationBar(shell)).toMatchObject({ title: '添加货车', isLeftItemShow: false, rightItemTitle: '提交' });
    await fillValidForm(shell);
    const plate = screen.getByPlaceholderText('请输入车牌号码') as HTMLInputElement;
    // Leaving the field turns the plate to upper case but keeps the space the user typed; the
    // space is removed only in the value that is sent.
    fireEvent.blur(plate);
    await shell.settle();
    expect(plate.value).toBe('A12 345');
    // The number counts the slots that are still empty, so it shifts once a photo is chosen.
    await choosePhoto(shell, 0, '/local/licence-a.png');
    // Empty now: the licence's back, the insurance and the two views.
    await choosePhoto(shell, 3, '/local/show-b.png');
    // Stands in for the driver page's answer; of this item only the guid reaches the saved body.
    shell.fire('Set CallBack Action', {
      type: 'garageBindDriver',
      item: { guid: 'D1', driverName: '李四', mobile: '13900000001' },
    });
    await shell.settle();

    await saveConfirmed(shell);

    expect(shell.dialogs()).toEqual([{ title: '', message: Strings.sureAddNewVehicle, isJudgment: true }]);
    // Both photos travel in one call, and the keys tell which slot each path belongs to.
    expect(shell.callsTo('Get Image Base64')).toEqual([
      {
        images: [
          { key: 'drivingLicenseA', baseUrl: '/local/licence-a.png' },
          { key: 'carShowB', baseUrl: '/local/show-b.png' },
        ],
      },
    ]);
    const [body] = bodiesTo(shell, SAVE);
    // The length loses its outer spaces, while the remark keeps them. An imageStatus of 0 marks
    // the first photo of a pair and 1 the second, and a new photo has an empty imageGuid. Slots
    // without a photo add no entry.
    expect(body).toEqual({
      vehicleGuid: '',
      vehicleNum: '沪A12345',
      carType: '40',
      transportType: '10',
      length: '9.6',
      load: '20',
      remark: ' 常跑 沪宁线 ',
      status: '0',
      driverGuid: 'D1',
      drivingLicenseImages: [
        { fileType: '.png', imageContent: 'b64:/local/licence-a.png', imageStatus: 0, imageGuid: '' },
      ],
      carInsuranceImages: [],
      carShowImages: [{ fileType: '.png', imageContent: 'b64:/local/show-b.png', imageStatus: 1, imageGuid: '' }],
    });
    // toEqual ignores the order of keys, so the order of the body is checked separately.
    expect(Object.keys(body as object)).toEqual([
      'vehicleGuid',
      'vehicleNum',
      'carType',
      'transportType',
      'length',
      'load',
      'remark',
      'status',
      'driverGuid',
      'drivingLicenseImages',
      'carInsuranceImages',
      'carShowImages',
    ]);
    // The refresh broadcast goes out before the page closes. Adding closes one page, while
    // modifying closes two.
    expect(endingCalls(shell)).toEqual([
      ['Send Global Broadcast', { key: 'refreshCar', data: {} }],
      ['Pop Old Activity', { index: 1, data: {}, isCallback: false }],
    ]);
  });

  it('shows the first failed check as an error toast and asks nothing', async () => {
    const shell = await open({ titleType: 'add' } satisfies AddCarEntry);
    // With the plate filled in, the missing car type is the first check to fail, and that happens
    // before any question is asked.
    typeInto('请输入车牌号码', 'A12345');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.toasts()).toEqual([{ message: '您还没有选择车型呢。', type: 'error' }]);
    expect(shell.dialogs()).toEqual([]);
  });

  it('sends nothing when the shell cannot read a chosen photo, and converts it again on the next try', async () => {
    const shell = await open({ titleType: 'add' } satisfies AddCarEntry);
    // An empty answer holds no content for the chosen photo, which must stop the save before a
    // request is made.
    shell.reply('Get Image Base64', {});
    await fillValidForm(shell);
    await choosePhoto(shell, 0, '/local/licence-a.png');

    await saveConfirmed(shell);

    expect(shell.toasts()).toEqual([{ message: photoReadFailed, type: 'error' }]);
    // The loading display has to end on this path too, or it would stay over a form the user still
    // needs.
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(shell.http.requestsTo(SAVE)).toEqual([]);

    // The photo is not chosen again: the form still holds its path, and the next try has to
    // convert it anew.
    shell.reply('Get Image Base64', base64Of);
    shell.fire('Click Right Item');
    await shell.settle();
    const [body] = bodiesTo(shell, SAVE) as { drivingLicenseImages: unknown[] }[];
    expect(body?.drivingLicenseImages).toEqual([
      { fileType: '.png', imageContent: 'b64:/local/licence-a.png', imageStatus: 0, imageGuid: '' },
    ]);
  });

  it('keeps the form after a refused save, asks again on "取消" and sends only after "确认"', async () => {
    const shell = await open({ titleType: 'add' } satisfies AddCarEntry, (s) =>
      s.http.on(SAVE, refuse('30001', '车牌号已存在')),
    );
    await fillValidForm(shell);
    // Conversion starts after the confirmation, so declining leaves no call for it.
    shell.answerDialogs('取消');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.callsTo('Get Image Base64')).toEqual([]);

    await saveConfirmed(shell);
    // One request in total shows that the declined attempt sent nothing. The refusal then ends the
    // loading but neither broadcasts nor closes the page, and the length keeps its typed spaces
    // because trimming applies to the sent value alone.
    expect(shell.http.requestsTo(SAVE)).toHaveLength(1);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(shell.callsTo('Send Global Broadcast')).toEqual([]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    expect((screen.getByPlaceholderText('请填写车长') as HTMLInputElement).value).toBe(' 9.6 ');
  });

  it('removes a photo only after the user confirms, and sends none for it', async () => {
    const shell = await open({ titleType: 'add' } satisfies AddCarEntry);
    await fillValidForm(shell);
    // With all slots empty, the first two belong to the licence, so 2 is the insurance photo.
    await choosePhoto(shell, 2, '/local/insurance.png');
    shell.reply('Alert Message', '取消');
    // Delete icons are counted over the photos present, not over the slots, so the only photo has
    // number 0.
    tapPhotoDelete(0);
    await shell.settle();
    expect(shell.dialogs()).toEqual([{ title: '', message: Strings.sureDeleteImage, isJudgment: true }]);
    expect(document.querySelectorAll('.photo-show-delete')).toHaveLength(1);

    shell.reply('Alert Message', '确认');
    tapPhotoDelete(0);
    await shell.settle();
    expect(document.querySelectorAll('.photo-show-delete')).toHaveLength(0);
    // The 确认 reply set for the deletion also answers the question asked before saving.
    shell.fire('Click Right Item');
    await shell.settle();
    // The shell is asked to convert even when no photo is left, with an empty list.
    expect(shell.lastPayload('Get Image Base64')).toEqual({ images: [] });
    expect(bodiesTo(shell, SAVE)[0]).toMatchObject({ carInsuranceImages: [] });
  });

  it('binds, calls and removes the default driver locally', async () => {
    const shell = await open({ titleType: 'add' } satisfies AddCarEntry);
    fireEvent.click(screen.getByText('+ 绑定默认司机'));
    // The driver page is opened in its search form, and the choice comes back as a callback rather
    // than through this call.
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/garageBindDriver',
      data: { isSearch: true, searchHint: '搜索驾驶员' },
    });
    shell.fire('Set CallBack Action', {
      type: 'garageBindDriver',
      item: { guid: 'D1', driverName: '李四', mobile: '13900000001' },
    });
    await shell.settle();
    expect(screen.getByText('已绑定司机')).toBeTruthy();
    expect(screen.getByText('李四')).toBeTruthy();
    fireEvent.click(screen.getByText('联系TA'));
    expect(shell.lastPayload('Call Phone')).toEqual({ phone: '13900000001' });

    shell.answerDialogs('确认');
    fireEvent.click(screen.getByText('删除'));
    await shell.settle();
    expect(shell.lastPayload('Alert Message')).toEqual({
      title: '',
      message: Strings.sureDeleteDriver,
      isJudgment: true,
    });
    expect(screen.queryByText('李四')).toBeNull();
    expect(screen.getByText('+ 绑定默认司机')).toBeTruthy();
    // Binding and removing a driver change the form alone; the server learns of the driver with
    // the save.
    expect(shell.http.requests).toEqual([]);
  });

  it('picks the province in the popup; the mask and the close icon keep the current one', async () => {
    const shell = await open({ titleType: 'add' } satisfies AddCarEntry);
    fireEvent.click(screen.getByText('沪'));
    expect(screen.getByText('选择车牌')).toBeTruthy();
    expect(document.querySelectorAll('.plate-province')).toHaveLength(34);
    // The plate still shows 沪 here, so the one 京 on the page is the entry in the popup.
    fireEvent.click(screen.getByText('京'));
    await shell.settle();
    expect(screen.queryByText('选择车牌')).toBeNull();

    // Now 京 is the label beside the plate, and clicking it opens the popup again. getByText throws
    // on more than one match, so finding it once more after the mask was tapped also proves that
    // the popup had closed.
    fireEvent.click(screen.getByText('京'));
    fireEvent.click(document.querySelector('.markbg') as Element);
    fireEvent.click(screen.getByText('京'));
    fireEvent.click(document.querySelector('.closeico') as Element);
    await shell.settle();
    expect(screen.queryByText('选择车牌')).toBeNull();

    await fillValidForm(shell);
    await saveConfirmed(shell);
    // The lower-case letter remains because this test never blurs the plate field; the space is
    // gone all the same.
    expect(bodiesTo(shell, SAVE)[0]).toMatchObject({ vehicleNum: '京a12345' });
  });

  it('opens the car type picker with what it answered last', async () => {
    const shell = await open({ titleType: 'add' } satisfies AddCarEntry);
    expect(screen.getByText('请选择车型').className).toContain('gray1');
    fireEvent.click(screen.getByText('车型'));
    shell.fire('Set CallBack Action', {
      type: 'selectVehicleType',
      typeSelect: true,
      selectedIndex: 3,
      selectedType: '40',
      typeName: '箱式',
    });
    // Callbacks of other types share the same channel and must be ignored; otherwise the second
    // opening would not carry index 3 from the real answer.
    shell.fire('Set CallBack Action', { type: 'somethingElse', selectedType: '99' });
    await shell.settle();
    fireEvent.click(screen.getByText('箱式'));
    // Before any answer the picker gets typeSelect false and index -1, meaning nothing is
    // preselected.
    expect(shell.callsTo('Push New Activity')).toEqual([
      { url: '/garageSelectVehicleType', data: { typeSelect: false, selectedIndex: -1 } },
      { url: '/garageSelectVehicleType', data: { typeSelect: true, selectedIndex: 3 } },
    ]);
  });
});

describe('GarageAddCar, registration', () => {
  // A single driver leaves no doubt about the default. With none or several, driverGuid stays
  // empty, and the save goes through without one.
  it.each<[string, unknown[], string]>([
    ['no driver', [], ''],
    ['exactly one driver', [{ guid: 'D1', driverName: '李四' }], 'D1'],
    ['two drivers', [{ guid: 'D1' }, { guid: 'D2' }], ''],
  ])(
    'with %s presets the default driver only when there is one, ends registration after saving and stays',
    async (_case, details, driverGuid) => {
      const shell = await open({ mobile: '13800000000', isCanJump: '1', titleType: 'add' }, (s) =>
        s.http.on(DRIVERS, ok({ details })),
      );
      // Opening the page in registration asks for the first page of drivers, without a search
      // text, before the user does anything.
      expect(bodiesTo(shell, DRIVERS)).toEqual([{ limit: 10, page: 1, queryCondition: '' }]);
      expect(shell.callsTo('End Loading')).toHaveLength(1);
      // The binding row is absent during registration, so the preset is the only source of a
      // default driver here.
      expect(screen.queryByText('+ 绑定默认司机')).toBeNull();
      await fillValidForm(shell);

      await saveConfirmed(shell);

      expect(bodiesTo(shell, SAVE)[0]).toMatchObject({ driverGuid, status: '0' });
      // Registration ends with the login broadcast in place of closing the page, and the list
      // refresh comes first.
      expect(endingCalls(shell)).toEqual([
        ['Send Global Broadcast', { key: 'refreshCar', data: {} }],
        ['Send Global Broadcast', { key: 'LOGINSTATUS', data: { isLogin: true } }],
      ]);
    },
  );

  it('skips with "跳过", which ends registration and leaves the page open', async () => {
    const shell = await open({ isCanJump: '1', titleType: 'add' } satisfies AddCarEntry, (s) =>
      s.http.on(DRIVERS, ok({ details: [] })),
    );
    expect(navigationBar(shell)).toMatchObject({
      title: '添加货车',
      isLeftItemShow: true,
      leftItemTitle: '跳过',
      leftTitleIcon: '',
      rightItemTitle: '提交',
    });
    shell.fire('Click Left Item');
    await shell.settle();
    // Skipping saves nothing, so there is no refreshCar broadcast, just the one that ends
    // registration.
    expect(endingCalls(shell)).toEqual([['Send Global Broadcast', { key: 'LOGINSTATUS', data: { isLogin: true } }]]);
  });
});

describe('GarageAddCar, modifying', () => {
  // An empty object stands for a photo or driver that is not stored. The length is a number here
  // although the form works with text, so the saved body has '12.5'.
  const car = {
    guid: 'V1',
    vehicleNum: '苏B54321',
    transportType: '10',
    carType: '20',
    carTypeName: '挂车',
    length: 12.5,
    load: '30',
    remark: '冷链',
    isAssociatedDriver: '0',
    justDrivingLicenseImage: storedPhoto('g1', '0', 'http://img/g1.png'),
    againstDrivingLicenseImage: {},
    carInsuranceImage: {},
    justCarShowImage: storedPhoto('g4', '0', 'http://img/g4.png'),
    againstCarShowImage: {},
    driverDetail: {},
  };

  it('shows the stored truck with a read-only plate and saves it untouched without photo entries', async () => {
    const shell = await open({ titleType: 'modify', car });
    expect(navigationBar(shell)).toMatchObject({ title: '修改货车', isLeftItemShow: false, rightItemTitle: '确定' });
    const plate = screen.getByPlaceholderText('请输入车牌号码') as HTMLInputElement;
    expect(plate.value).toBe('B54321');
    expect(plate.disabled).toBe(true);
    // In modify mode the province is locked along with the plate, so clicking it must not open the
    // popup.
    fireEvent.click(screen.getByText('苏'));
    expect(screen.queryByText('选择车牌')).toBeNull();
    expect([...document.querySelectorAll('.photo-show-image')].map((img) => img.getAttribute('src'))).toEqual([
      'http://img/g1.png',
      'http://img/g4.png',
    ]);
    // The stored truck has a type code and name but no position in the picker's list, hence -1.
    fireEvent.click(screen.getByText('挂车'));
    expect(shell.lastPayload('Push New Activity')).toMatchObject({ data: { selectedIndex: -1 } });

    await saveConfirmed(shell);

    expect(shell.lastPayload('Alert Message')).toMatchObject({ message: Strings.sureChangeVehicleInfo });
    // Stored photos already have an address on the server, so they are neither converted nor sent
    // again; empty image lists in the body mean nothing was replaced.
    expect(shell.lastPayload('Get Image Base64')).toEqual({ images: [] });
    expect(bodiesTo(shell, SAVE)[0]).toEqual({
      vehicleGuid: 'V1',
      vehicleNum: '苏B54321',
      carType: '20',
      transportType: '10',
      length: '12.5',
      load: '30',
      remark: '冷链',
      status: '1',
      driverGuid: '',
      drivingLicenseImages: [],
      carInsuranceImages: [],
      carShowImages: [],
    });
    // Only the last call is compared here, and it closes two pages instead of one.
    expect(endingCalls(shell).at(-1)).toEqual(['Pop Old Activity', { index: 2, data: {}, isCallback: false }]);
  });

  it('sends a replaced stored photo with its id, and nothing for one removed without replacement', async () => {
    const shell = await open({ titleType: 'modify', car });
    // This one answer serves both deletions and the question before the save.
    shell.answerDialogs('确认');
    tapPhotoDelete(0);
    await shell.settle();
    // Deleting the licence photo made its slot the first empty one, so 0 refills it. The slot
    // remembers the stored id, which is how the new photo is sent as a replacement for g1.
    await choosePhoto(shell, 0, '/local/new-licence.png');
    // With the new licence photo in place, the icons are licence 0 and vehicle view 1, so this
    // removes the view.
    tapPhotoDelete(1);
    await shell.settle();

    shell.fire('Click Right Item');
    await shell.settle();

    expect(bodiesTo(shell, SAVE)[0]).toMatchObject({
      drivingLicenseImages: [
        { fileType: '.png', imageContent: 'b64:/local/new-licence.png', imageStatus: 0, imageGuid: 'g1' },
      ],
      carInsuranceImages: [],
      carShowImages: [],
    });
  });
});

describe('GarageAddCar, double taps', () => {
  it('sends one save for a second "提交" before the answer', async () => {
    // The save is left unanswered, which keeps the first attempt open while the second tap
    // arrives.
    const shell = await open({ titleType: 'add' } satisfies AddCarEntry, (s) => s.http.on(SAVE, HANG));
    await fillValidForm(shell);
    await saveConfirmed(shell);
    await saveConfirmed(shell);
    expect(shell.http.requestsTo(SAVE)).toHaveLength(1);
  });

  it('takes "提交" again after a refused save or a photo that could not be read', async () => {
    const shell = await open({ titleType: 'add' } satisfies AddCarEntry, (s) =>
      s.http.on(SAVE, refuse('30001', '车牌号已存在')),
    );
    await fillValidForm(shell);
    await saveConfirmed(shell);
    // This attempt fails while reading the photo, so it adds no request; the save must be possible
    // again afterwards.
    shell.reply('Get Image Base64', {});
    await choosePhoto(shell, 0, '/local/licence-a.png');
    await saveConfirmed(shell);
    expect(shell.toasts().at(-1)).toEqual({ message: photoReadFailed, type: 'error' });
    shell.reply('Get Image Base64', base64Of);
    await saveConfirmed(shell);
    // Three attempts make two requests: the refused one and the last. Had either failure left the
    // page blocked, there would be just one.
    expect(shell.http.requestsTo(SAVE)).toHaveLength(2);
  });
});
