/*
 * Asks for a driver's mobile number, looks it up and hands the result to the second step. The
 * number is checked locally first, and only one look-up runs at a time. A number without a known
 * driver still leads on, with an otherwise empty model.
 */
import { useEffect, useRef } from 'preact/hooks';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { checkPhoneNum } from '../../common/Validators';
import type { ClearableInputHandle } from '../../common/views/ClearableInput';
import { InputRow } from '../../common/views/FormRow';
import { DriverService } from './DriverService';
import { openAddDriverTwo } from './entries';
import { DriverModel } from './records';
import './GarageForm.css';

export function GarageAddDriverOne() {
  const mobileRef = useRef<ClearableInputHandle>(null);
  const guard = useRequestGuard();

  useEffect(() => {
    qel.setNavigationBar({
      title: '添加司机',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '下一步',
      rightItemAction: () => next(),
    });
  }, []);

  const next = () => {
    const mobile = mobileRef.current?.value ?? '';
    // Tested before the format so that an empty field gets its own message.
    if (mobile === '') {
      qel.showMessage({ message: Tovrin.Strings.phoneNumCheckNull, type: 'warm' });
      return;
    }
    if (!checkPhoneNum(mobile)) {
      qel.showMessage({ message: Tovrin.Strings.phoneCheckError, type: 'warm' });
      return;
    }
    guard.start((release) => {
      qel.startLoading();
      DriverService.selectDriver(mobile, (ok, data) => {
        qel.endLoading();
        // Released on success as well: this page stays open beneath step two and must accept
        // another number when the user comes back.
        release();
        if (!ok) return;
        const driverModel = DriverModel.fromAnswer(data);
        // The driver is added under the number the carrier typed, whatever the look-up answered.
        driverModel.mobile = mobile;
        openAddDriverTwo({ titleType: 'addDriver', driverModel });
      });
    });
  };

  return (
    <div class="garage-form">
      <InputRow label="手机号码" inputRef={mobileRef} type="digits" placeholder="请输入手机号码" />
    </div>
  );
}
