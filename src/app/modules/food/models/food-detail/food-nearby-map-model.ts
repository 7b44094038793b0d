export { NearbyMapModel as FoodNearbyMapModel } from '@/app/shared/records/nearby-map-model';
