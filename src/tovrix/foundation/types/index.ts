// The type hub: every shop file takes these names from here.
export * from './enums';
export type { AuthToken, ShopStartData } from '../startup/startData';
