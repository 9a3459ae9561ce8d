/*
 * Sweeps routes at indexes 1, 5, 9 onward; none under `SWEEP_ROUTE`.
 */
import { sweepPart } from './sweep';

sweepPart(2, 4);
