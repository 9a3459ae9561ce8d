/*
 * Sweeps routes at indexes 3, 7, 11 onward; none under `SWEEP_ROUTE`.
 */
import { sweepPart } from './sweep';

sweepPart(4, 4);
