/*
 * Renders one shipper as a card whose wording and badge depend on the page that shows it, and
 * hands the whole record back when its button is tapped.
 */
import type { Customer } from '../relationRecords';

export interface CustomerItemProps {
  customer: Customer;
  /** 0 a followed shipper, 1 a search result. */
  kind: 0 | 1;
  onAction(customer: Customer): void;
}

/** One shipper's card on the customer pages; only its button taps. */
export function CustomerItem({ customer, kind, onAction }: CustomerItemProps) {
  // Any status other than '30', an empty one included, shows as not approved.
  const approved = customer.status === '30';
  // Also goes into the button's aria-label in front of the shipper's name, which keeps the buttons
  // of several cards apart.
  const action = kind === 0 ? '取消关注' : '申请关注';
  return (
    <div class="mine-customer">
      <div class="mine-customer-head">
        <span class="mine-customer-contacts">{customer.contacts}</span>
        {kind === 0 && (
          <span class={approved ? 'mine-badge mine-badge-approved' : 'mine-badge'}>
            {approved ? '已审核' : '未认证'}
          </span>
        )}
        <button
          type="button"
          class="mine-customer-action"
          aria-label={`${action}${customer.organizationName}`}
          onClick={() => onAction(customer)}
        >
          {action}
        </button>
      </div>
      <div class="mine-customer-name">{customer.organizationName}</div>
      <div class="mine-customer-line gray">{customer.contactsPhone}</div>
      <div class="mine-customer-line gray">{customer.contactsAddress}</div>
    </div>
  );
}
