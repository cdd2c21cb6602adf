// A record naming a helper's type through an import type.
export type Probe = import('../utils/DateTexts').DateTexts;
