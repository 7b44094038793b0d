import type { FoodPictureKind, PictureKind } from '../villas/pictures';

/** What restaurants serve and suit: the lists the restaurant filters offer, and the words of their names. */

export interface Cuisine {
  id: number;
  name: string;
  /** How a restaurant of this cuisine is called, before its own word. */
  prefixes: readonly string[];
  /** Rupiah per person, low and high. */
  price: readonly [number, number];
  picture: PictureKind;
  /** The generated food pictures its photos show first. */
  dishes: FoodPictureKind;
}

export const CUISINES: readonly Cuisine[] = [
  { id: 1, name: 'Balinese', prefixes: ['Warung', 'Dapur', 'Bale'], price: [45_000, 160_000], picture: 'ricefield', dishes: 'dish' },
  { id: 2, name: 'Indonesian', prefixes: ['Warung', 'Rumah Makan', 'Kedai'], price: [35_000, 120_000], picture: 'villa', dishes: 'dish' },
  { id: 3, name: 'Seafood', prefixes: ['Ikan Bakar', 'Jaring', 'Seafood'], price: [120_000, 450_000], picture: 'beach', dishes: 'grill' },
  { id: 4, name: 'Italian', prefixes: ['Trattoria', 'Pizzeria', 'Osteria'], price: [150_000, 380_000], picture: 'pool', dishes: 'dining' },
  { id: 5, name: 'Japanese', prefixes: ['Izakaya', 'Sushi', 'Ramen'], price: [130_000, 420_000], picture: 'villa', dishes: 'dish' },
  { id: 6, name: 'Vegan', prefixes: ['Kebun', 'Sprout', 'Green'], price: [70_000, 180_000], picture: 'ricefield', dishes: 'dish' },
  { id: 7, name: 'Café', prefixes: ['Kopi', 'Café', 'Roastery'], price: [40_000, 140_000], picture: 'pool', dishes: 'cafe' },
  { id: 8, name: 'Mexican', prefixes: ['Taqueria', 'Cantina'], price: [110_000, 260_000], picture: 'sunset', dishes: 'grill' },
  { id: 9, name: 'Sasak', prefixes: ['Ayam Taliwang', 'Warung Sasak', 'Lesehan'], price: [35_000, 110_000], picture: 'ricefield', dishes: 'grill' },
  { id: 10, name: 'Javanese', prefixes: ['Gudeg', 'Angkringan', 'Omah'], price: [25_000, 95_000], picture: 'villa', dishes: 'dish' },
];

export const MEALS = ['Breakfast', 'Brunch', 'Lunch', 'Dinner', 'Late night'].map((name, index) => ({ id: index + 1, name }));

/** What is eaten where: cuisine ids per region, the most common first. */
export const REGION_CUISINES: Record<string, number[]> = {
  Bali: [1, 2, 3, 4, 5, 6, 7, 8],
  Lombok: [9, 2, 3, 4, 7],
  Yogyakarta: [10, 2, 7, 5, 6],
  'East Nusa Tenggara': [3, 2, 4, 7],
};

export const WORDS = ['Sawah', 'Lotus', 'Kembang', 'Ombak', 'Bulan', 'Surya', 'Padi', 'Kelapa', 'Angin', 'Laut', 'Bambu', 'Cempaka', 'Melati', 'Tirta', 'Senja', 'Karang', 'Pagi', 'Rempah', 'Daun', 'Matahari'];

/** More words for the names of the restaurants added since, so an area of a hundred has no two alike. */
export const MORE_WORDS = [
  'Api', 'Batu', 'Bintang', 'Cahaya', 'Dapur Kecil', 'Embun', 'Gading', 'Hujan', 'Jati', 'Kenanga', 'Langit', 'Mawar', 'Nusa', 'Pelangi',
  'Pantai', 'Rimba', 'Sari', 'Tanjung', 'Teratai', 'Ubi', 'Wangi', 'Asri', 'Bunga', 'Damar', 'Garam', 'Jahe', 'Kayu', 'Lada', 'Manis', 'Pandan',
];

export interface Named {
  id: number;
  name: string;
}

const named = (names: readonly string[]): Named[] => names.map((name, index) => ({ id: index + 1, name }));

/** What a restaurant suits; the search's restaurant types. */
export const OCCASIONS = named(['Romantic dinner', 'Family meal', 'Groups', 'Business lunch', 'Sunset view', 'Live music', 'Quick bite', 'Celebrations']);

export const DIETS = named(['Vegetarian', 'Vegan', 'Halal', 'Gluten-free', 'Dairy-free', 'Nut-free']);

export interface Food extends Named {
  /** The cuisines that serve it. */
  cuisineIds: readonly number[];
  picture: FoodPictureKind;
}

/** The foods of the search's food grid. */
export const FOODS: readonly Food[] = [
  { id: 1, name: 'Nasi goreng', cuisineIds: [1, 2, 10], picture: 'dish' },
  { id: 2, name: 'Satay', cuisineIds: [1, 2, 9, 10], picture: 'grill' },
  { id: 3, name: 'Babi guling', cuisineIds: [1], picture: 'dish' },
  { id: 4, name: 'Grilled fish', cuisineIds: [3, 9, 1], picture: 'grill' },
  { id: 5, name: 'Lobster and prawns', cuisineIds: [3], picture: 'grill' },
  { id: 6, name: 'Pizza', cuisineIds: [4], picture: 'dining' },
  { id: 7, name: 'Pasta', cuisineIds: [4], picture: 'dining' },
  { id: 8, name: 'Sushi', cuisineIds: [5], picture: 'dish' },
  { id: 9, name: 'Ramen', cuisineIds: [5], picture: 'dish' },
  { id: 10, name: 'Tacos', cuisineIds: [8], picture: 'grill' },
  { id: 11, name: 'Salad bowls', cuisineIds: [6, 7], picture: 'dish' },
  { id: 12, name: 'Smoothie bowls', cuisineIds: [6, 7], picture: 'cafe' },
  { id: 13, name: 'Coffee', cuisineIds: [7], picture: 'cafe' },
  { id: 14, name: 'Cakes and pastries', cuisineIds: [7, 4], picture: 'dessert' },
  { id: 15, name: 'Gelato', cuisineIds: [4, 7], picture: 'dessert' },
  { id: 16, name: 'Ayam taliwang', cuisineIds: [9], picture: 'grill' },
  { id: 17, name: 'Gudeg', cuisineIds: [10], picture: 'dish' },
  { id: 18, name: 'Bakso', cuisineIds: [2, 10], picture: 'dish' },
  { id: 19, name: 'Burgers', cuisineIds: [7, 8], picture: 'grill' },
  { id: 20, name: 'Vegan curry', cuisineIds: [6, 1], picture: 'dish' },
];

/** What a restaurant offers its guests, with the icon of the app's icon set. */
export const RESTAURANT_FACILITIES: readonly (Named & { icon: string })[] = [
  { id: 1, name: 'Wi-Fi', icon: 'LunorIconWifi' },
  { id: 2, name: 'Parking', icon: 'LunorIconParking' },
  { id: 3, name: 'Air conditioning', icon: 'LunorIconAirConditioning' },
  { id: 4, name: 'Garden seating', icon: 'LunorIconBeautifulView' },
  { id: 5, name: 'Beachfront', icon: 'LunorIconBeachFront' },
  { id: 6, name: 'Breakfast served', icon: 'LunorIconBreakfast' },
  { id: 7, name: 'Screens for matches', icon: 'LunorIconTV' },
];

export const FOOD_SORT_OPTIONS = [
  { name: 'Top rated', value: 'top_rated' },
  { name: 'Most reviewed', value: 'most_reviewed' },
  { name: 'Lowest price', value: 'lowest_price' },
  { name: 'Highest price', value: 'highest_price' },
];
