/*
 * Forwards row reads and writes to `BasicModelHelper`; the category list is the one place that
 * spells out its own SQL.
 */
import { BasicModelHelper } from '../helper/BasicModelHelper';
import type { BasicModel } from '../model/BasicModel';

/** The thin service over `BasicModelHelper`. */
export class BasicModelService {
  static getModel(id: number): Promise<BasicModel | null> {
    return BasicModelHelper.getModel(id);
  }

  static getModelByServer(userId: number, serverId: number): Promise<BasicModel | null> {
    return BasicModelHelper.getModelByServer(userId, serverId);
  }

  /** The user's live entries of the category, newest row first. */
  static getModelList(userId: number, category: number): Promise<BasicModel[]> {
    // The values bind by position, so they must follow the where clause: user, status 1, category.
    // The descending id matters later too, since `bySort` leaves entries with equal keys in this
    // order.
    return BasicModelHelper.rawQueryList(
      'select * from zq_basic_model where user_id = ? and status = ? and category = ? order by id desc',
      [userId, 1, category],
    );
  }

  static insertModel(row: BasicModel): Promise<BasicModel | null> {
    return BasicModelHelper.insertModel(row);
  }

  static updateModel(row: BasicModel): Promise<boolean> {
    return BasicModelHelper.updateModel(row);
  }
}
