import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ROW_ID, storedFields } from '../../../../base/model/ZqFieldList';

/** The fields of a model author link; each is kept in the `zq_model_author` column of its snake-case name. */
export const MODEL_AUTHOR_FIELDS = storedFields(
  { id: ROW_ID },
  /** Local id of the model. */
  { modelId: K.int },
  /** User id of the model's author. */
  { userId: K.int },
);
