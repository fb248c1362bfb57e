/*
 * Groups the varieties of the list store by crop type, keeping list order within each group; a
 * crop type without varieties has no key.
 */
import { computed, makeObservable } from 'mobx';

import type { Variety } from '../../api/types';
import { EntityListBaseStore } from './EntityListBaseStore';

export class VarietiesStore extends EntityListBaseStore<Variety> {
  constructor(API: object) {
    // Without the explicit plural, `operationName` would build `fetchVarietys`.
    super(API, { entityName: 'Variety', manyEntityName: 'Varieties' });
    makeObservable(this, { varietiesByCropType: computed });
  }

  get varietiesByCropType(): Record<string, Variety[]> {
    const byCropType: Record<string, Variety[]> = {};
    for (const variety of this.list) (byCropType[String(variety.crop_type_id)] ??= []).push(variety);
    return byCropType;
  }
}
