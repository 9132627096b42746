// The fleet's two pickers as a user works them, for the pages that open them (the fleet forms and details, the
// dispatch editors): the opener has just asked for the picker; these wait for it, pick, and wait until the
// picker has closed with its answer and `backTo` is on screen again. Each answers the entry data the picker was
// opened with, for a test that checks what its page sent.

import { expect } from '@playwright/test';
import type { ShellDriver } from './shell';

export const DRIVER_PICKER = '/garageBindDriver';
export const VEHICLE_PICKER = '/garageBindCar';

async function openedPicker(shell: ShellDriver, route: string): Promise<unknown> {
  const picker = await shell.waitForVisible(route);
  const { transfer } = await picker.info();
  return transfer === '' ? '' : JSON.parse(transfer);
}

const row = (shell: ShellDriver, text: string) => shell.frame().locator('.garage-row', { hasText: text });

/** Ticks the driver whose row shows `name` (or a mobile) on the driver picker; it closes by itself. */
export async function pickDriver(shell: ShellDriver, name: string, backTo: string): Promise<unknown> {
  const entry = await openedPicker(shell, DRIVER_PICKER);
  await row(shell, name).locator('.tick-box').click();
  await shell.waitForVisible(backTo);
  return entry;
}

/** Ticks the vehicles or ships of `vehicleNums` on the vehicle picker, in that order, and confirms with "确定". */
export async function pickVehicles(shell: ShellDriver, vehicleNums: string[], backTo: string): Promise<unknown> {
  const entry = await openedPicker(shell, VEHICLE_PICKER);
  for (const vehicleNum of vehicleNums) {
    const tick = row(shell, vehicleNum).locator('.tick-box');
    await tick.click();
    // The order of the ticks is the order of the answer.
    await expect(tick.locator('input')).toBeChecked();
  }
  await shell.frame().getByRole('button', { name: '确定' }).click();
  await shell.waitForVisible(backTo);
  return entry;
}
