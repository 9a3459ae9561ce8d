// Both apps keep their latest-value refs the same way.
export { useLatest } from '../../common/useLatest';
