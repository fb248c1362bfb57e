/*
 * Keeps crop types in a flat list, configuring nothing but the entity name.
 */
import type { CropType } from '../../api/types';
import { EntityListBaseStore } from './EntityListBaseStore';

export class CropTypesStore extends EntityListBaseStore<CropType> {
  constructor(API: object) {
    super(API, { entityName: 'CropType' });
  }
}
