import type { SheetButton } from '../../bridge/types';
import { openAddCar, openAddDriverOne, openAddShip } from './entries';

// Entries of the lists' "新增" sheet; the icon names are the shell's.
export const addDriverEntry: SheetButton = {
  icon: 'i_driver',
  title: '添加司机',
  action: openAddDriverOne,
};

export const addCarEntry: SheetButton = {
  icon: 'i_track',
  title: '添加货车',
  action: () => openAddCar({ titleType: 'add' }),
};

export const addShipEntry: SheetButton = {
  icon: 'i_ship',
  title: '添加船舶',
  action: () => openAddShip({ pageType: 'add' }),
};
