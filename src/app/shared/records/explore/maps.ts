/** The map position of a listing part, either coordinate may be missing. */
export { LooseLatLong as Maps } from '@/app/shared/records/position';
