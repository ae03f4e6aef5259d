import { ApproveCardFields } from '../requested_money/widget/approve_card_fields';
import type { FieldItem, FieldItem2 } from './field_item';

describe('FieldItem and FieldItem2', () => {
  it('hold no fields, and a request card keeps none of them', () => {
    // @ts-expect-error a field item has nothing to set
    const item: FieldItem = { name: 'x' };
    // @ts-expect-error nor has the other kind
    const item2: FieldItem2 = { value: 1 };
    expect([item, item2]).toHaveLength(2);
    expect(new ApproveCardFields().fieldList).toEqual([]);
  });
});
