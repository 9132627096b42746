import { Glyphs } from '../../common/glyphs';
import { askUntitled } from '../../common/pages';
import { type Text, textOf } from '../../common/records';
import { Glyph } from '../../common/views/controls';
import { openDriverPicker } from './entries';
import './boundDriverView.css';

interface BoundDriverViewProps {
  driverName: string;
  mobile: string;
  /** Ship pages mark the owner with the badge "保" and an arrow after the name. */
  isShipOwner?: boolean;
  onDelete: () => void;
}

/** The default driver of a truck or ship: name and mobile, with "联系TA" and "删除". */
export function BoundDriverView({ driverName, mobile, isShipOwner = false, onDelete }: BoundDriverViewProps) {
  return (
    <section class="bound-driver">
      <h3 class="garage-subtitle">已绑定司机</h3>
      <div class="bound-driver-row">
        <span class="bound-driver-name">
          {driverName}
          {isShipOwner && <span class="bound-driver-badge">保</span>}
          {isShipOwner && <Glyph glyph={Glyphs.arrowRight} class="rightsmallicon" />}
        </span>
        <span class="bound-driver-mobile">{mobile}</span>
      </div>
      <div class="bound-driver-actions">
        <button type="button" class="bound-driver-call" onClick={() => qel.callPhone({ phone: mobile })}>
          联系TA
        </button>
        <button type="button" class="bound-driver-delete" onClick={onDelete}>
          删除
        </button>
      </div>
    </section>
  );
}

/** The bottom button that opens the driver picker. */
export function BindDriverButton({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <div class="bind-driver-bar">
      <button type="button" class="bind-driver-button" onClick={onClick}>
        {title}
      </button>
    </div>
  );
}

/** Whether a form's default driver is set: a driver counts once it has an id. */
export function hasDefaultDriver(driver: { guid?: Text }): boolean {
  return textOf(driver.guid) !== '';
}

/**
 * A form's default driver, or the button that opens the driver picker. "删除" asks first and then only clears the
 * form's driver; nothing is sent until the form is saved.
 */
export function FormDriverBlock({
  driver,
  bindTitle,
  isShipOwner = false,
  onRemove,
}: {
  driver: { guid?: Text; driverName?: Text; mobile?: Text };
  bindTitle: string;
  isShipOwner?: boolean;
  onRemove: () => void;
}) {
  if (!hasDefaultDriver(driver)) return <BindDriverButton title={bindTitle} onClick={() => openDriverPicker()} />;
  return (
    <BoundDriverView
      driverName={textOf(driver.driverName)}
      mobile={textOf(driver.mobile)}
      isShipOwner={isShipOwner}
      onDelete={() => askUntitled(Tovrin.Strings.sureDeleteDriver, onRemove)}
    />
  );
}
