/*
 * Describes a menu entry whose children are entries of the same class, so the type nests to any
 * depth.
 */
import { Model, ModelField } from '../models/model';

/** An entry of the pre-match menu collection. */
export class MenuItem extends Model {
  @ModelField({ type: String })
  code?: string;

  @ModelField({ type: String })
  name?: string;

  @ModelField({ type: Number })
  level?: number;

  @ModelField({ type: String })
  topic?: string;

  @ModelField({ type: [MenuItem] })
  children?: MenuItem[];

  constructor(data?: Record<string, unknown>) {
    super({ path: 'prematch/items', identifier: 'id' });
    // Runs after super() so that field initialisation cannot undo it.
    this.apply(data);
  }
}
