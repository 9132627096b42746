import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { type FakeShell, type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, navigationBar, openPage } from '../../test/screenKit';
import { GarageDriverDetail } from './GarageDriverDetail';

const DETAIL = 'appDriver/getDriver';

function open(answer: HttpAnswer): Promise<FakeShell> {
  return openPage(<GarageDriverDetail />, { guid: 'D1' }, { [DETAIL]: answer });
}

const rowTexts = () => [...document.querySelectorAll('.garage-detail-row')].map((row) => row.textContent);

describe('GarageDriverDetail', () => {
  it('shows the driver with a masked ID number and the photos front first, and edits it by the entry id', async () => {
    const shell = await open(
      ok({
        mobile: '13900000001',
        driverName: '李四',
        cardId: '11010519491231002X',
        idCardImages: [
          { imageGuid: 'i2', imageStatus: '1', imageUrl: 'http://img/i2.png' },
          { imageGuid: 'i1', imageStatus: '0', imageUrl: 'http://img/i1.png' },
        ],
        driverLicenseImages: [],
      }),
    );
    expect(navigationBar(shell)).toMatchObject({ title: '司机详情', isLeftItemShow: false, rightItemTitle: '编辑' });
    expect(bodiesTo(shell, DETAIL)).toEqual([{ guid: 'D1' }]);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(rowTexts()).toEqual(['手机号码13900000001', '司机姓名李四', '身份证号110105********002X']);
    expect(screen.getByText('身份证/驾驶证图片查看')).toBeTruthy();
    expect(screen.queryByText('驾驶证照片')).toBeNull();
    fireEvent.click(screen.getByText('身份证照片'));
    expect(shell.lastPayload('Display Full Images')).toEqual({
      currentIndex: 0,
      urls: ['http://img/i1.png', 'http://img/i2.png'],
    });

    shell.fire('Click Right Item');
    expect(shell.lastPayload('Push New Activity')).toMatchObject({
      url: '/garageAddDriverTwo',
      data: {
        titleType: 'modify',
        driverModel: {
          guid: 'D1',
          driverName: '李四',
          justIdCardImages: { imageGuid: 'i1' },
          justDriverLicenseImages: {},
        },
      },
    });
  });

  it('shows only the back photo of a kind when that is all there is', async () => {
    const shell = await open(
      ok({ guid: 'D1', driverLicenseImages: [{ imageGuid: 'l2', imageStatus: 1, imageUrl: 'http://img/l2.png' }] }),
    );
    fireEvent.click(screen.getByText('驾驶证照片'));
    expect(shell.lastPayload('Display Full Images')).toEqual({ currentIndex: 0, urls: ['http://img/l2.png'] });
  });

  it.each<[string, HttpAnswer]>([
    ['a driver without data', ok({})],
    ['a failed load', refuse('99999', '系统繁忙')],
  ])('shows empty rows and no photo section for %s', async (_case, answer) => {
    await open(answer);
    expect(rowTexts()).toEqual(['手机号码', '司机姓名', '身份证号********']);
    expect(screen.queryByText('身份证/驾驶证图片查看')).toBeNull();
  });
});
