import { Glyphs } from '../../../common/glyphs';
import { Glyph } from '../../../common/views/controls';
import type { ShippingAddressModel } from '../records';

/** One address of the book: receiver and mobile with the default badge, then area and street written together. */
export function AddressListItem({ address }: { address: ShippingAddressModel }) {
  return (
    <>
      <span class="aftermarket-address-text">
        <span class="aftermarket-address-person">
          {`${address.contactPerson} ${address.mobile}`}
          {address.defaultFlag === '1' && <span class="aftermarket-address-default">默认</span>}
        </span>
        <span class="aftermarket-address-place gray">{`${address.province}${address.siteAddr}`}</span>
      </span>
      <Glyph glyph={Glyphs.arrowRight} class="aftermarket-address-arrow" />
    </>
  );
}
