/*
 * Turns a string key into a one-colour SVG picture, returned as a React element. When the module
 * loads, small builder functions turn Font Awesome icons and glyphs from the art module into
 * pictures made of layers, and a Map ties each key to one of them. A call looks the key up, takes
 * the fallback if there is no entry, and hands picture, colour and size to an image component,
 * which paints the layers from bottom to top and uses masks to keep overlapping layers apart.
 * Picture objects are shared between keys and between rendered icons, so they have to stay
 * unchanged after they are built.
 */
import { faAlarmClock as farAlarmClock, faCreditCard as farCreditCard } from '@fortawesome/free-regular-svg-icons';
import {
  faAlarmClock,
  faAward,
  faBaby,
  faBabyCarriage,
  faBagShopping,
  faBanSmoking,
  faBasketShopping,
  faBath,
  faBed,
  faBeerMugEmpty,
  faBellConcierge,
  faBicycle,
  faBlender,
  faBolt,
  faBookBookmark,
  faBookOpen,
  faBottleDroplet,
  faBottleWater,
  faBowlFood,
  faBowlRice,
  faBoxTissue,
  faBreadSlice,
  faBriefcase,
  faBroom,
  faBuildingColumns,
  faBullhorn,
  faBus,
  faCakeCandles,
  faCalendarDays,
  faCamera,
  faCameraRetro,
  faCar,
  faCarSide,
  faChair,
  faChalkboardUser,
  faChampagneGlasses,
  faChargingStation,
  faCheck,
  faChild,
  faChildReaching,
  faChildren,
  faCircleCheck,
  faCircleInfo,
  faCity,
  faClipboardUser,
  faClock,
  faCoins,
  faCookie,
  faCouch,
  faCreditCard,
  faCubesStacked,
  faDice,
  faDog,
  faDollarSign,
  faDoorOpen,
  faDrumstickBite,
  faDumbbell,
  faDumpster,
  faElevator,
  faEllipsis,
  faEthernet,
  faFaceSurprise,
  faFan,
  faFaucet,
  faFaucetDrip,
  faFax,
  faFileInvoice,
  faFilter,
  faFire,
  faFireBurner,
  faFireExtinguisher,
  faFireFlameCurved,
  faFireFlameSimple,
  faGamepad,
  faGift,
  faGuitar,
  faHandSparkles,
  faHandsBubbles,
  faHandsHoldingChild,
  faHandsPraying,
  faHandshake,
  faHashtag,
  faHeartPulse,
  faHelmetSafety,
  faHotTubPerson,
  faHotel,
  faHouseUser,
  faIdCard,
  faJugDetergent,
  faKey,
  faKitMedical,
  faKitchenSet,
  faLanguage,
  faLeaf,
  faLifeRing,
  faLock,
  faMartiniGlassCitrus,
  faMasksTheater,
  faMattressPillow,
  faMicrophone,
  faMicrophoneLines,
  faMobileScreenButton,
  faMoneyBillTransfer,
  faMoneyBillWave,
  faMoneyCheck,
  faMoon,
  faMosquitoNet,
  faMugSaucer,
  faOm,
  faPanorama,
  faPaw,
  faPeopleGroup,
  faPeopleRoof,
  faPersonBiking,
  faPersonBooth,
  faPersonBreastfeeding,
  faPersonRunning,
  faPersonWalking,
  faPhone,
  faPlaneArrival,
  faPlateWheat,
  faPlug,
  faPumpSoap,
  faPuzzlePiece,
  faRecordVinyl,
  faRestroom,
  faRoad,
  faRug,
  faSailboat,
  faSatelliteDish,
  faShapes,
  faSheetPlastic,
  faShieldHalved,
  faShirt,
  faShoePrints,
  faShower,
  faSink,
  faSmog,
  faSmoking,
  faSnowflake,
  faSoap,
  faSocks,
  faSpa,
  faSpoon,
  faSprayCan,
  faSprayCanSparkles,
  faSquareParking,
  faStairs,
  faStore,
  faSuitcaseRolling,
  faSun,
  faTableCellsLarge,
  faTableTennisPaddleBall,
  faTaxi,
  faTemperatureHigh,
  faTicket,
  faToilet,
  faToiletPaper,
  faTooth,
  faTrashCan,
  faTree,
  faTv,
  faUmbrella,
  faUmbrellaBeach,
  faUniversalAccess,
  faUserClock,
  faUserShield,
  faUserTie,
  faUtensils,
  faVanShuttle,
  faVault,
  faVest,
  faVideo,
  faVolumeHigh,
  faWarehouse,
  faWater,
  faWaterLadder,
  faWeightHanging,
  faWheelchair,
  faWheelchairMove,
  faWifi,
  faWind,
  faWineBottle,
  faWineGlass,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import { useId, type ReactElement } from 'react';
import { primaryColor } from '@/ui/constant/constant';
import { art, fromFa, type Glyph } from './lunor-icons-art';

/** A glyph placed on the picture's canvas. */
interface Layer {
  /**
   * Path data in the glyph's own coordinates; position and size on the canvas come from the other
   * three fields.
   */
  readonly glyph: Glyph;
  /**
   * Left edge of the glyph in canvas units, not multiplied by scale.
   */
  readonly x: number;
  readonly y: number;
  /**
   * Canvas units per glyph unit: at 0.5 a glyph 512 wide covers 256 units of the canvas. Stroke
   * widths inside the glyph shrink with it.
   */
  readonly scale: number;
}

/** Layers paint in order; each one cuts a gap of `gap` canvas units out of those beneath it. */
interface LunorPicture {
  /**
   * Width and height become the SVG viewBox, so they set the coordinate space and the proportions,
   * not the size on screen.
   */
  readonly width: number;
  readonly height: number;
  /**
   * The first layer is the bottom one. The last is on top and is never cut, so a mark or slash
   * that must stay whole belongs at the end.
   */
  readonly layers: readonly Layer[];
  /**
   * Measured on the canvas whatever the scale of the layer above. On a 512 canvas drawn 18 pixels
   * wide, a gap of 32 comes out at 32 * 18 / 512, about 1.1 pixels.
   */
  readonly gap: number;
}

/**
 * Lets the builders take a Font Awesome icon or a glyph of our own without the caller converting
 * anything.
 */
type Source = IconDefinition | Glyph;

function glyphOf(source: Source): Glyph {
  // The parts field is what tells the two kinds apart: a Glyph has it, an IconDefinition does not.
  // The check also narrows the type, so fromFa receives only an IconDefinition.
  return 'parts' in source ? source : fromFa(source);
}

/** The glyph scaled to fit the box, centred in it. */
function placed(source: Source, x: number, y: number, size: number): Layer {
  // Converted first because the width and height of the glyph are needed for the fit.
  const glyph = glyphOf(source);
  // The smaller ratio wins, so the longer side fills the box and the other stays inside it. A
  // glyph of 640 by 512 in a box of 464 gives min(0.725, 0.90625) = 0.725. Both glyph dimensions
  // must be above zero.
  const scale = Math.min(size / glyph.width, size / glyph.height);
  // Half of the unused room goes before the glyph on each axis. For 640 by 512 at 0.725 in the box
  // at 24, 24 with size 464, the width is used up and x stays 24; the height is 371.2, so y
  // becomes 24 + 92.8 / 2 = 70.4.
  return { glyph, scale, x: x + (size - glyph.width * scale) / 2, y: y + (size - glyph.height * scale) / 2 };
}

/**
 * Uses the glyph's own size as the canvas, with no padding to a square. A glyph of 640 by 512 in
 * the default 18 by 20 box is therefore drawn 18 wide and 14.4 high, with the spare height split
 * above and below.
 */
function single(source: Source): LunorPicture {
  const glyph = glyphOf(source);
  // With one layer there is nothing to cut, so the gap is 0 and no mask is drawn.
  return { width: glyph.width, height: glyph.height, layers: [{ glyph, x: 0, y: 0, scale: 1 }], gap: 0 };
}

// Composite pictures sit on a 512 square.
const CANVAS = 512;

/** The thing struck through: at small sizes it reads better than the thing inside a ring. */
function banned(source: Source): LunorPicture {
  // The thing fills a box from 24 to 488, which leaves an even margin of 24 on the canvas. The
  // slash is not passed through placed: at scale 1 from the origin its path coordinates are canvas
  // coordinates. It comes last, so it stays whole and clears 30 units on either side of itself.
  return { width: CANVAS, height: CANVAS, layers: [placed(source, 24, 24, 464), { glyph: art.slash, x: 0, y: 0, scale: 1 }], gap: 30 };
}

/** The thing with a small mark on its lower right corner. */
function badged(main: Source, mark: Source): LunorPicture {
  // The main box runs from 0 to 420 and the mark box from 250 to 512, so they overlap in a square
  // of 170 units. There the mark wins, because it is the later layer, and a band of 32 units
  // around its shape is cleared from the main glyph.
  return { width: CANVAS, height: CANVAS, layers: [placed(main, 0, 0, 420), placed(mark, 250, 250, 262)], gap: 32 };
}

/** Two of the thing, for plural keys. */
function paired(source: Source): LunorPicture {
  // Two boxes of 340, the second moved by 172 so that it ends exactly at 512. They overlap by 168
  // units; the lower right copy is in front and the upper left one is cut back around it.
  return { width: CANVAS, height: CANVAS, layers: [placed(source, 0, 0, 340), placed(source, 172, 172, 340)], gap: 28 };
}

// Pictures that several keys share.
const wheelchair = single(faWheelchair);
/**
 * A change to one of these constants shows up under each key that uses it. To give a single key a
 * new picture, change its table entry and leave the constant alone; the tests' list of sharing
 * keys has to follow.
 */
const parking = single(faSquareParking);
const wifi = single(faWifi);
const pool = single(faWaterLadder);
const seaView = single(faWater);
const kitchen = single(faKitchenSet);
const beach = single(faUmbrellaBeach);
/**
 * The freezer, mini fridge and refrigerator keys all draw this.
 */
const fridge = single(art.refrigerator);
const oven = single(faFireBurner);
/**
 * Stands for wine glasses, the full bar, the pool bar and serving alcohol. The keys LunorIconBar
 * and LunorIconBaronsite use the separate bar picture instead.
 */
const wine = single(faWineGlass);
const bottle = single(faBottleDroplet);
const staff = single(faUserTie);
/**
 * LunorIconCCTV uses this one, not the cctv constant.
 */
const securityCamera = single(faVideo);
const meal = single(faBowlFood);
const cleaning = single(faBroom);
const luggage = single(faSuitcaseRolling);
/**
 * Used for the dishes key and also for LunorIconNonSmokingRestaurant. The key spelled with
 * NONSmoking is a separate entry with a composite picture, as lookups respect capitals.
 */
const silverware = single(faSpoon);
const smokingArea = single(faSmoking);
const highChair = single(art.highChair);
const kids = single(faChildren);
const kidsActivities = single(faChildReaching);
const nursery = single(faPersonBreastfeeding);
/**
 * The solid card. LunorIconAcceptsAmericanExpress takes the regular style of the same icon,
 * imported under a far name because both packages export faCreditCard.
 */
const card = single(faCreditCard);
/**
 * The first composite built at load time. badged reads CANVAS when it is called, so this line and
 * the table must stay below that constant, even though the builder functions themselves are
 * hoisted.
 */
const valet = badged(faCar, faKey);
/**
 * Shared by the toilet, toilets and toilet changing room keys; the gender neutral toilets key
 * draws the bidet picture.
 */
const toilet = single(faRestroom);
const bicycle = single(faBicycle);
const venue = single(faPeopleRoof);
const road = single(faRoad);
const iron = single(art.iron);
const bedLinen = single(faBed);
const wardrobe = single(art.wardrobe);
const dryer = single(faWind);
const safe = single(faVault);
/**
 * Shared by the washer, dry cleaning and laundry keys. LunorIconWashingMachine has a drawing of
 * its own.
 */
const laundry = single(faJugDetergent);
const bidet = single(faToilet);
const toiletries = single(faPumpSoap);
const shower = single(faShower);
const towel = single(art.towel);
/**
 * Shared by bath towel and bath mat; the other towel keys draw the hanging towel constant named
 * towel.
 */
const bathTowel = single(faRug);
const toiletPaper = single(faToiletPaper);
const bar = single(faMartiniGlassCitrus);
/**
 * A bed with the smoking ban as its mark, built once for both the rooms key and the throughout
 * key. LunorIconNoSmoking shows the ban sign alone.
 */
const nonSmokingRooms = badged(faBed, faBanSmoking);
const concierge = single(faBellConcierge);
const frontDesk = single(faUserClock);
/**
 * For the two longer keys only, outside the property and in common areas.
 */
const cctv = single(art.cctv);
const fitness = single(faHeartPulse);
const massage = single(faHandSparkles);
const fitnessCentre = single(faWeightHanging);

// Keys as the API sends them, compared exactly.
const table = new Map<string, LunorPicture>([
  ['LunorIconAirConditioning', single(faSnowflake)],
  ['LunorIconInfluencer', single(faHashtag)],
  ['LunorIconAffilates', single(faHandshake)],
  ['LunorIconAmbassador', single(faAward)],
  ['LunorIconCeilingFan', single(art.ceilingFan)],
  ['LunorIconEthernetConnection', single(faEthernet)],
  ['LunorIconWheelChair', wheelchair],
  ['LunorIconNoStairs', banned(faStairs)],
  ['LunorIconElevator', single(faElevator)],
  ['LunorIconParking', parking],
  ['LunorIconWifi', wifi],
  ['LunorIconPrivatePool', pool],
  ['LunorIconPrivateEntrance', single(faDoorOpen)],
  ['LunorIconOceanView', seaView],
  ['LunorIconKitchen', kitchen],
  ['LunorIconBooksMaterial', single(faBookOpen)],
  ['LunorIconExerciseEquipment', single(faPersonRunning)],
  ['LunorIconGameConsole', single(faGamepad)],
  ['LunorIconPiano', single(art.piano)],
  ['LunorIconPingPongTable', single(art.pingPongTable)],
  ['LunorIconPoolTable', single(art.poolTable)],
  ['LunorIconRecordPlayer', single(faRecordVinyl)],
  ['LunorIconSoundSystem', single(faVolumeHigh)],
  ['LunorIconTV', single(faTv)],
  ['LunorIconHeating', single(faTemperatureHigh)],
  ['LunorIconIndoorFireplace', single(faFire)],
  ['LunorIconPortableFans', single(faFan)],
  ['LunorIconElectricVehicleCharger', single(faChargingStation)],
  ['LunorIconGym', single(faDumbbell)],
  ['LunorIconHotTub', single(faHotTubPerson)],
  ['LunorIconPrivateLivingRoom', badged(faCouch, faLock)],
  ['LunorIconWashingMachine', single(art.washingMachine)],
  ['LunorIconBeachFront', beach],
  ['LunorIconSauna', single(faFireFlameCurved)],
  ['LunorIconHousekeeping', single(faSprayCanSparkles)],
  ['LunorIconBakingsheet', single(faCookie)],
  ['LunorIconBarbecueutensils', single(faDrumstickBite)],
  ['LunorIconBreadmaker', single(faBreadSlice)],
  ['LunorIconBlender', single(faBlender)],
  ['LunorIconCoffeemaker', single(faMugSaucer)],
  ['LunorIconCookingbasics', kitchen],
  ['LunorIconDiningtable', single(art.diningTable)],
  ['LunorIconDishwasher', single(art.dishwasher)],
  ['LunorIconFreezer', fridge],
  ['LunorIconHotwaterkettle', single(art.kettle)],
  ['LunorIconMicrowave', single(art.microwave)],
  ['LunorIconMinifridge', fridge],
  ['LunorIconOven', oven],
  ['LunorIconRefrigerator', fridge],
  ['LunorIconRicemaker', single(faBowlRice)],
  ['LunorIconStove', oven],
  ['LunorIconToaster', single(art.toaster)],
  ['LunorIconTrashcompactor', single(faDumpster)],
  ['LunorIconWineglasses', wine],
  ['LunorIconSaltandPepper', single(art.saltAndPepper)],
  ['LunorIconMilk', bottle],
  ['LunorIconOil', bottle],
  ['LunorIconCrockpot', single(art.crockpot)],
  ['LunorIconWaterDispenser', single(faBottleWater)],
  ['LunorIconFireExtinguisher', single(faFireExtinguisher)],
  ['LunorIconCarbonmonoxidealarm', single(faSmog)],
  ['LunorIconFirstaidkit', single(faKitMedical)],
  ['LunorIconLockonbedroomdoor', single(faLock)],
  ['LunorIconSmokealarm', single(art.smokeDetector)],
  ['LunorIconStaffonsite', staff],
  ['LunorIconSecurityonsite', single(faUserShield)],
  ['LunorIconSecurityCamerasOperating', securityCamera],
  ['LunorIconFrontDoorCamera', single(faCamera)],
  ['LunorIconBreakfast', meal],
  ['LunorIconCleaningbeforecheckout', cleaning],
  ['LunorIconLongtermstaysallowed', single(faCalendarDays)],
  ['LunorIconLuggagedropoffallowed', luggage],
  ['LunorIconLunch', meal],
  ['LunorIconRestaurantOnsite', badged(faHotel, faUtensils)],
  ['LunorIconPrivateChef', single(art.chefHat)],
  ['LunorIconDailyCleaning', cleaning],
  ['LunorIconCleaningonrequest', cleaning],
  ['LunorIconCleaningonrequestextracharge', badged(faBroom, faDollarSign)],
  ['LunorIconMaid', staff],
  ['LunorIconPersonalDriver', single(faCarSide)],
  ['LunorIconFreeAirportTransfers', single(faPlaneArrival)],
  ['LunorIconLuggageDropoff', luggage],
  ['LunorIconLuggageStorage', luggage],
  ['LunorIconPropertyManager', single(faClipboardUser)],
  ['LunorIconButler', staff],
  ['LunorIconDinner', meal],
  ['LunorIconDishesandSilverware', silverware],
  ['ellipsis', single(faEllipsis)],
  ['LunorIconParkingAvailable', parking],
  ['LunorIconWineMenu', single(faWineBottle)],
  ['LunorIconFullBar', wine],
  ['LunorIconNonSmokingRestaurant', silverware],
  ['LunorIconSmokingArea', smokingArea],
  ['LunorIconBeachView', beach],
  ['LunorIconCityView', single(faCity)],
  ['LunorIconTableService', single(faPlateWheat)],
  ['LunorIconBYOB', single(faBeerMugEmpty)],
  ['LunorIconTakeaways', single(faBagShopping)],
  ['LunorIconHighChairAvailable', highChair],
  ['LunorIconKidsCorner', kids],
  ['LunorIconActivitiesforkids', kidsActivities],
  ['LunorIconFreeWifi', wifi],
  ['LunorIconPool', pool],
  ['LunorIconAccommodation', single(faHotel)],
  ['LunorIconPoolBar', wine],
  ['LunorIconShowerChangingRoom', single(faPersonBooth)],
  ['LunorIconBabyCareRoom', nursery],
  ['LunorIconHighchairs', highChair],
  ['LunorIconAcceptsAmericanExpress', single(farCreditCard)],
  ['LunorIconAcceptsCreditCards', card],
  ['LunorIconOutdoorSeating', single(faChair)],
  ['LunorIconBeautifulView', seaView],
  ['LunorIconCashOnly', single(faMoneyBillWave)],
  ['LunorIconDigitalPayments', card],
  ['LunorIconLiveMusic', single(faGuitar)],
  ['LunorIconFReeOffStreetParkingAvailable', parking],
  ['LunorIconValetParking', valet],
  ['LunorIconValidatedParking', valet],
  ['LunorIconServesAlcohol', wine],
  ['LunorIconPlayGround', single(art.swing)],
  ['LunorIconPrayerRoom', single(faHandsPraying)],
  ['LunorIconToilet', toilet],
  ['LunorIconToilets', toilet],
  ['LunorIconToiletChangingRoom', toilet],
  ['LunorIconGoodforkids', kids],
  ['LunorIconSafeWalkingTrack', single(faPersonWalking)],
  ['LunorIconEntranceFee', single(faTicket)],
  ['LunorIconPhotoSpot', single(faCameraRetro)],
  ['LunorIconLifeguard', single(faLifeRing)],
  ['LunorIconFooddrinkStall', single(faStore)],
  ['LunorIconSmokingRoom', smokingArea],
  ['LunorIconPetFriendly', single(faPaw)],
  ['LunorIconSwimming', pool],
  ['LunorIconBiking', bicycle],
  ['LunorIconWatersport', single(faSailboat)],
  ['LunorIconTourGuide', staff],
  ['LunorIconPlayground', pool],
  ['LunorIconEventVenue', venue],
  ['LunorIconGatheringVenue', venue],
  ['LunorIconDisabledAccess', wheelchair],
  ['LunorIconEntertainment', single(faMasksTheater)],
  ['LunorIconHydrantBox', single(art.hydrant)],
  ['LunorIconPavement', road],
  ['LunorIconDrinkingFountain', single(faFaucetDrip)],
  ['LunorIconBicycleParking', bicycle],
  ['LunorIconCycleways', road],
  ['LunorIconRubbishBins', single(faTrashCan)],
  ['LunorIconATM', single(faBuildingColumns)],
  ['LunorIconInformationPoint', single(faCircleInfo)],
  ['LunorIconWheelChairs', single(faWheelchairMove)],
  ['LunorIconBabyStroller', single(faBabyCarriage)],
  ['LunorIconCCTV', securityCamera],
  ['LunorIconSecurity', single(faShieldHalved)],
  ['LunorIconNurseryRoom', nursery],
  ['LunorIconShuttleBus', single(faBus)],
  ['LunorIconTaxiPoint', single(faTaxi)],
  ['LunorIconMoneyChanger', single(faMoneyBillTransfer)],
  ['LunorIconMobileChargingPoints', badged(faMobileScreenButton, faBolt)],
  ['LunorIconNONSmokingRestaurant', badged(faUtensils, faBanSmoking)],
  ['LunorIconActivitiesForKids', kidsActivities],
  ['LunorIconWaterpark', pool],
  ['LunorIconDebitCard', single(faMoneyCheck)],
  ['LunorIconIron', iron],
  ['LunorIconBedlinens', bedLinen],
  ['LunorIconClothingstorage', wardrobe],
  ['LunorIconDryer', dryer],
  ['LunorIconDryingrackforclothing', single(faSocks)],
  ['LunorIconExtrapillowsandblankets', single(faMattressPillow)],
  ['LunorIconHangers', single(art.hanger)],
  ['LunorIconMosquitonet', single(faMosquitoNet)],
  ['LunorIconRoomDarkeningshades', single(faMoon)],
  ['LunorIconSafe', safe],
  ['LunorIconWasher', laundry],
  ['LunorIconBathrobes', single(faVest)],
  ['LunorIconSofa', single(faCouch)],
  ['LunorIconTelevisionCableTV', single(faSatelliteDish)],
  ['LunorIconRoomService', badged(faBed, faBellConcierge)],
  ['LunorIconLaundryBag', single(faShirt)],
  ['LunorIconLaundryBasket', single(faBasketShopping)],
  ['LunorIconTelephone', single(faPhone)],
  ['LunorIconEnsuiteBathroom', badged(faBed, faBath)],
  ['LunorIconBathtub', single(faBath)],
  ['LunorIconHairDryer', dryer],
  ['LunorIconBidet', bidet],
  ['LunorIconBodySoap', toiletries],
  ['LunorIconCleaningProducts', single(faSprayCan)],
  ['LunorIconConditioner', toiletries],
  ['LunorIconHotWater', badged(faFaucet, faFireFlameSimple)],
  ['LunorIconOutdoorShower', shower],
  ['LunorIconShampoo', toiletries],
  ['LunorIconShowerGel', toiletries],
  ['LunorIconFaceTowel', towel],
  ['LunorIconHandTowel', towel],
  ['LunorIconBathTowel', bathTowel],
  ['LunorIconTissueBox', single(faBoxTissue)],
  ['LunorIconTissueRoll', toiletPaper],
  ['LunorIconBathMat', bathTowel],
  ['LunorIconSanitaryBag', single(faSheetPlastic)],
  ['LunorIconBodyLotion', toiletries],
  ['LunorIconDoubleSinkVanity', single(faSink)],
  ['LunorIconRazor', single(art.razor)],
  ['LunorIconDentalKit', single(faTooth)],
  ['LunorIconShowerCap', single(art.showerCap)],
  ['LunorIconCookBooks', single(faBookBookmark)],
  ['LunorIconTowels', towel],
  ['LunorIconToiletPaper', toiletPaper],
  ['LunorIconShower', shower],
  ['LunorIconLinen', bedLinen],
  ['LunorIconWardrobeOrCloset', wardrobe],
  ['LunorIconTerrace', single(faPanorama)],
  ['LunorIconBicycleRental', single(faPersonBiking)],
  ['LunorIconLiveMusicPerformance', single(faMicrophoneLines)],
  ['LunorIconKidsClub', single(faShapes)],
  ['LunorIconRestaurant', single(faUtensils)],
  ['LunorIconGenderneutraltoilets', bidet],
  ['LunorIconBaronsite', bar],
  ['LunorIconBar', bar],
  ['LunorIconParkingGarage', single(faWarehouse)],
  ['LunorIconCurrencyExchange', single(faCoins)],
  ['LunorIconIndoorPlayArea', single(faCubesStacked)],
  ['LunorIconDailyHousekeeping', single(faHandsBubbles)],
  ['LunorIconIroningService', iron],
  ['LunorIconDryCleaning', laundry],
  ['LunorIconLaundry', laundry],
  ['LunorIconLift', single(art.lift)],
  ['LunorIconShuttleService', single(faVanShuttle)],
  ['LunorIconNonSmokingThroughout', nonSmokingRooms],
  ['LunorIconWakeUpService', concierge],
  ['LunorIconTileMarbleFloor', single(faTableCellsLarge)],
  ['LunorIconFamilyRooms', single(faHouseUser)],
  ['LunorIconIroningFacilities', iron],
  ['LunorIconFacilitiesForDisabledGuests', single(faUniversalAccess)],
  ['LunorIconNonSmokingRooms', nonSmokingRooms],
  ['LunorIconWakeUpServiceAlarmClock', single(farAlarmClock)],
  ['LunorIconTowelsSheets', towel],
  ['LunorIconSlippers', single(faShoePrints)],
  ['LunorIconPrivateBathroom', badged(faBath, faLock)],
  ['LunorIconFreeToiletries', single(faSoap)],
  ['LunorIconAlarmClock', single(faAlarmClock)],
  ['LunorIconSunterrace', single(faSun)],
  ['LunorIconBBQfacilitiessurcharge', single(art.grill)],
  ['LunorIconGarden', single(faTree)],
  ['LunorIconElectricKettle', badged(art.kettle, faBolt)],
  ['LunorIconSocketNearTheBed', single(faPlug)],
  ['LunorIconClothesRack', single(art.clothesRack)],
  ['LunorIconHappyHour', single(faChampagneGlasses)],
  ['LunorIconThemeddinnernights', single(faCakeCandles)],
  ['LunorIconEntertainmentStaff', single(faMicrophone)],
  ['LunorIconTableTennis', single(faTableTennisPaddleBall)],
  ['LunorIconGamesRoom', single(faDice)],
  ['LunorIconGearFilter', single(faFilter)],
  ['LunorIconInvoiceProvided', single(faFileInvoice)],
  ['LunorIconLockers', single(art.lockers)],
  ['LunorIconConciergeService', concierge],
  ['LunorIconTourDesk', frontDesk],
  ['LunorIcon24hourFrontDesk', frontDesk],
  ['LunorIconBoardGamesPuzzles', single(faPuzzlePiece)],
  ['LunorIconBabysittingChildServices', single(faHandsHoldingChild)],
  ['LunorIconTrouserpress', single(art.trousers)],
  ['LunorIconFaxPhotocopying', single(faFax)],
  ['LunorIconBusinessCentre', single(faBriefcase)],
  ['LunorIconMeetingBanquetFacilities', single(faChalkboardUser)],
  ['LunorIconFireExtinguishers', paired(faFireExtinguisher)],
  ['LunorIconCCTVoutsideproperty', cctv],
  ['LunorIconCCTVincommonareas', cctv],
  ['LunorIconSmokealarms', paired(art.smokeDetector)],
  ['LunorIconSecurityalarm', single(faBullhorn)],
  ['LunorIconKeycardaccess', single(faIdCard)],
  ['LunorIconKeyaccess', single(faKey)],
  ['LunorIcon24hoursecurity', badged(faShieldHalved, faClock)],
  ['LunorIconSafetydepositbox', safe],
  ['LunorIconYogaClasses', single(faOm)],
  ['LunorIconFitness', fitness],
  ['LunorIconCouplesMassage', massage],
  ['LunorIconSpaWellnessPackages', badged(faSpa, faGift)],
  ['LunorIconSpaLoungeRelaxationArea', single(faLeaf)],
  ['LunorIconSpaFacilities', single(faSpa)],
  ['LunorIconSunUmbrellas', single(faUmbrella)],
  ['LunorIconSunLoungersOrBeachChairs', single(art.sunLounger)],
  ['LunorIconMassageAdditionalCharge', massage],
  ['LunorIconSpaAndWellnessCentreAdditionalCharge', fitness],
  ['LunorIconFitnessCentre', fitnessCentre],
  ['LunorIconEnglish', single(faLanguage)],
  ['LunorIconIndonesian', fitnessCentre],
  ['LunorIconWowIcon', single(faFaceSurprise)],
  ['LunorIconSafety', single(faHelmetSafety)],
  ['LunorIconWhite', single(art.lunorMark)],
  ['LunorIconCheckin', single(faClock)],
  ['LunorIconNoLateCheckin', banned(faClock)],
  ['LunorIconChildrenAllowed', single(faChild)],
  ['LunorIconNoChildrenAllowed', banned(faChild)],
  ['LunorIconInfantAllowed', single(faBaby)],
  ['LunorIconNoInfant', banned(faBaby)],
  ['LunorIconPetAllowed', single(faDog)],
  ['LunorIconNoPet', banned(faDog)],
  ['LunorIconSmokingAllowed', badged(faSmoking, faCheck)],
  ['LunorIconNoSmoking', single(faBanSmoking)],
  ['LunorIconGatheringAllowed', single(faPeopleGroup)],
  ['LunorIconNoGathering', banned(faPeopleGroup)],
]);

/**
 * Kept out of the table on purpose of the tests' key check: they compare markup, so an entry drawn
 * with this same icon would count as a key without a picture of its own.
 */
const fallback = single(faCircleCheck);

/**
 * Each field falls back separately, and only when it is left out or undefined. A width of 0 is
 * kept as 0, and giving just a height of 32 leaves the width at 18.
 */
export interface LunorIconOptions {
  /** The one colour of the whole picture; the brand colour by default. */
  color?: string;
  /**
   * Limits of the box, not of the drawing: the picture keeps its proportions and is centred. A
   * square picture in the default 18 by 20 box is drawn 18 by 18, with one unit free above and
   * below.
   */
  width?: number;
  height?: number;
}

/** The picture of an icon key, fitted into a width-by-height box; an unknown key gives the fallback picture. */
export function lunorIcons(key: string, { color = primaryColor, width = 18, height = 20 }: LunorIconOptions = {}): ReactElement {
  // Map.get gives undefined for an absent key, which ?? turns into the fallback, so no key throws.
  // The hook sits in the component and not in this plain function, so lunorIcons can be called in
  // a loop or behind a condition without breaking the rules of hooks.
  return <LunorIconImage picture={table.get(key) ?? fallback} color={color} width={width} height={height} />;
}

/**
 * Nothing is optional here, because lunorIcons has already filled in the defaults.
 */
interface ImageProps {
  /**
   * The same object may be in use by many icons on the page, so rendering only reads it.
   */
  picture: LunorPicture;
  /**
   * Goes straight into the fill and stroke attributes. The masks do not use it, since their black
   * and white mean hidden and visible.
   */
  color: string;
  width: number;
  height: number;
}

/**
 * Used both for painting a layer and for its outline in the masks beneath, so the gap stays lined
 * up with the shape that causes it.
 */
function transformOf(layer: Layer): string {
  // SVG applies the rightmost step to a point first: scale, then move. With x = 250 and scale 262
  // / 512, the glyph's right edge at 512 lands on 262 + 250 = 512. In the other order the offset
  // would shrink too, to about 128.
  return `translate(${layer.x} ${layer.y}) scale(${layer.scale})`;
}

/**
 * Gives each layer but the top one a mask: a white rectangle over the whole canvas, with each
 * layer above it drawn in black. White lets the layer show and black hides it, so real
 * transparency is left and the page background shows through the gap. With three layers, the
 * bottom one would be cut by both others and the middle one by the top one.
 */
function LunorIconImage({ picture, color, width, height }: ImageProps) {
  // Mask ids are global to the page, so two icons sharing an id could pick up each other's
  // cut-outs. useId makes them differ, and its punctuation is removed so that the id works inside
  // url(#...). The layer index added later separates the masks of one picture.
  const id = `lunor-icon-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The black outline is widened by 2 * gap because half of a stroke falls inside the edge.
  // Dividing by the scale cancels the transform on the group: with gap 32 and scale 0.5 the extra
  // width is 128 glyph units, which is 64 on the canvas and 32 beyond the edge. A part's own
  // stroke width is added first, so the gap starts at its painted edge.
  const { layers, gap } = picture;
  // The mask sits on an outer group and the transform on an inner one. Mask coordinates follow the
  // element that refers to it, so on the transformed group the cut-out would be moved and scaled a
  // second time. A part with a stroke width is drawn as a line with no fill, any other part as a
  // filled shape. The picture is hidden from assistive technology, so the caller has to supply any
  // text label.
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${picture.width} ${picture.height}`}
      preserveAspectRatio="xMidYMid meet"
      style={{ display: 'block', overflow: 'hidden', flex: 'none' }}
      aria-hidden="true"
      focusable="false"
    >
      {layers.length > 1 && (
        <defs>
          {layers.slice(0, -1).map((_, index) => (
            <mask key={index} id={`${id}-${index}`} maskUnits="userSpaceOnUse" x={0} y={0} width={picture.width} height={picture.height}>
              <rect width={picture.width} height={picture.height} fill="white" />
              {layers.slice(index + 1).map((above, at) => (
                <g key={at} transform={transformOf(above)}>
                  {above.glyph.parts.map((part, partAt) => (
                    <path
                      key={partAt}
                      d={part.d}
                      fill={part.stroke ? 'none' : 'black'}
                      stroke="black"
                      strokeWidth={(part.stroke ?? 0) + (2 * gap) / above.scale}
                      strokeLinecap="round"
                      strokeLinejoin="round"
                    />
                  ))}
                </g>
              ))}
            </mask>
          ))}
        </defs>
      )}
      {layers.map((layer, index) => (
        <g key={index} mask={index < layers.length - 1 ? `url(#${id}-${index})` : undefined}>
          <g transform={transformOf(layer)}>
            {layer.glyph.parts.map((part, partAt) =>
              part.stroke ? (
                <path key={partAt} d={part.d} fill="none" stroke={color} strokeWidth={part.stroke} strokeLinecap="round" strokeLinejoin="round" />
              ) : (
                <path key={partAt} d={part.d} fill={color} fillRule={part.evenOdd ? 'evenodd' : undefined} />
              ),
            )}
          </g>
        </g>
      ))}
    </svg>
  );
}
