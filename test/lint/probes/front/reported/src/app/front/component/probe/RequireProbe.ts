// A page through the import-equals form.
import page = require('../../page/probeB/Thing');

export const probe = page;
