import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ROW_ID, storedFields } from '../../../../base/model/ZqFieldList';

/** The fields of a model author link; each is kept in the `zq_model_author` column of its snake-case name. */
export const MODEL_AUTHOR_FIELDS = storedFields(
  // modelId: Local id of the model.
  // userId: User id of the model's author.
  { id: ROW_ID, modelId: K.int, userId: K.int },
);
