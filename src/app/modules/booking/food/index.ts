// The user's restaurant reservations: records, request and list controller.
export { Customer, FoodBookingListModel, Restaurant, RestaurantTable } from './models/food-booking-list-model';
export { FoodBookingListService } from './services/food-booking-list-service';
export { FoodActiveController, type FoodActiveDeps } from './controllers/food-active-controller';
