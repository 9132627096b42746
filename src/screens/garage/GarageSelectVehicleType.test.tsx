import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { HANG, installFakeShell, ok, refuse } from '../../test/fakeShell';
import { navigationBar } from '../../test/screenKit';
import { GarageSelectVehicleType } from './GarageSelectVehicleType';

const TYPES = 'appVehicle/getCarType';

describe('GarageSelectVehicleType', () => {
  it('shows the loading note until the server answers', async () => {
    const shell = installFakeShell({ transferInfo: { typeSelect: false, selectedIndex: -1 } });
    shell.http.on(TYPES, HANG);
    render(<GarageSelectVehicleType />);
    await shell.settle();
    expect(navigationBar(shell)).toMatchObject({ title: '选择车型', isLeftItemShow: false, isRightItemShow: false });
    expect(screen.getByText('正在加载数据,请稍后...')).toBeTruthy();
    expect(shell.http.requestsTo(TYPES)[0]?.body).toBe('null');
  });

  it('lists the built-in types when the server has none, and answers the tapped one', async () => {
    const shell = installFakeShell({ transferInfo: { typeSelect: false, selectedIndex: -1 } });
    shell.http.on(TYPES, ok([]));
    render(<GarageSelectVehicleType />);
    await shell.settle();
    expect([...document.querySelectorAll('.vehicle-type-name')].map((row) => row.textContent)).toEqual([
      '平板',
      '挂车',
      '半挂',
      '箱式',
      '半箱',
      '槽车',
    ]);
    expect(document.querySelectorAll('.rightsmallicon_red')).toHaveLength(0);
    fireEvent.click(screen.getByText('箱式'));
    expect(shell.callsTo('Pop Old Activity')).toEqual([
      {
        index: 1,
        data: { type: 'selectVehicleType', typeSelect: true, selectedIndex: 3, selectedType: '40', typeName: '箱式' },
        isCallback: true,
      },
    ]);
  });

  it('answers once for a second tap', async () => {
    const shell = installFakeShell({ transferInfo: { typeSelect: false, selectedIndex: -1 } });
    shell.http.on(TYPES, ok([]));
    render(<GarageSelectVehicleType />);
    await shell.settle();
    fireEvent.click(screen.getByText('箱式'));
    fireEvent.click(screen.getByText('平板'));
    expect(shell.callsTo('Pop Old Activity')).toHaveLength(1);
  });

  it("lists the server's types and marks the entry's position", async () => {
    const shell = installFakeShell({ transferInfo: { typeSelect: true, selectedIndex: 1 } });
    shell.http.on(TYPES, ok([{ carType: 'A', carTypeName: '冷藏' }, { carType: 'B', carTypeName: '高栏' }, {}]));
    render(<GarageSelectVehicleType />);
    await shell.settle();
    const rows = [...document.querySelectorAll('.vehicle-type-row')];
    expect(rows.map((row) => row.querySelector('.vehicle-type-name')?.textContent)).toEqual(['冷藏', '高栏', '']);
    expect(rows.map((row) => row.querySelector('.rightsmallicon_red') !== null)).toEqual([false, true, false]);
  });

  it('shows no rows after a failed load', async () => {
    const shell = installFakeShell({ transferInfo: { typeSelect: false, selectedIndex: -1 } });
    shell.http.on(TYPES, refuse('99999', '系统繁忙'));
    render(<GarageSelectVehicleType />);
    await shell.settle();
    expect(screen.queryByText('正在加载数据,请稍后...')).toBeNull();
    expect(document.querySelectorAll('.vehicle-type-row')).toHaveLength(0);
  });
});
