// A drawing package in the core.
import { useState } from 'react';

export const probe = useState;
