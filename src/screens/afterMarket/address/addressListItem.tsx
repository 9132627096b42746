import { Glyphs } from '../../../common/glyphs';
import { textOf } from '../../../common/records';
import { Glyph } from '../../../common/views/controls';
import type { ShippingAddressModel } from '../records';

/** One address of the book: receiver and mobile with the default badge, then area and street written together. */
export function AddressListItem({ address }: { address: ShippingAddressModel }) {
  return (
    <>
      <span class="aftermarket-address-text">
        <span class="aftermarket-address-person">
          {`${textOf(address.contactPerson)} ${textOf(address.mobile)}`}
          {textOf(address.defaultFlag) === '1' && <span class="aftermarket-address-default">默认</span>}
        </span>
        <span class="aftermarket-address-place gray">{`${textOf(address.province)}${textOf(address.siteAddr)}`}</span>
      </span>
      <Glyph glyph={Glyphs.arrowRight} class="aftermarket-address-arrow" />
    </>
  );
}
