/*
 * Sweeps routes at indexes 0, 4, 8 onward, or `SWEEP_ROUTE` matches.
 */
import { sweepPart } from './sweep';

sweepPart(1, 4);
