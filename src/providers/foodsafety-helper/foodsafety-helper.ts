import { Injectable, inject } from '@angular/core';
import { RestHelper } from '../rest-helper/rest-helper';
import { path } from '../rest-helper/rest-path';

/** A temperature round saved under completion. */
export interface SavedTemperatureRound {
  Id?: number;
  /** JSON text of the round's readings. */
  CheckListData?: string | null;
  /** The food-safety record the round belongs to. */
  FeatureKey?: number;
  [k: string]: unknown;
}

/** REST client of the food-safety module. */
@Injectable({ providedIn: 'root' })
export class FoodsafetyHelperProvider {
  private readonly rest = inject(RestHelper);

  /** A temperature round under completion by its own id. */
  getAllManuvalChecklist<T = SavedTemperatureRound>(FSID: number | string): Promise<T> {
    return this.rest.get<T>(path`/foodsafety/CompleteChecklist/${FSID}`);
  }
}
