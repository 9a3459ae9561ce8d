/*
 * Sweeps routes at indexes 2, 6, 10 onward; none under `SWEEP_ROUTE`.
 */
import { sweepPart } from './sweep';

sweepPart(3, 4);
