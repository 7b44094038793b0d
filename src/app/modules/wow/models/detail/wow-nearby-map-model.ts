export { NearbyMapModel as WowNearbyMapModel } from '@/app/shared/records/nearby-map-model';
