/*
 * Defines a fixed set of label groups as static instances, each holding its own ordered list of
 * labels. Loading the class builds them from top to bottom, and the constructor adds each one to a
 * shared list, which values hands out. Declaration order is therefore display order, and moving a
 * block moves its group on screen. LabelType must be fully loaded first, since its members are
 * read while this class is being initialised.
 */
import { LabelType } from './LabelType';

/** The nine groups of labels, in the order of the sheet's bar and sections. */
export class LabelCategory {
  /**
   * Must stay above the categories: static fields are initialised in text order and the
   * constructor pushes into this array. Placed lower, it would still be undefined at the first
   * push and loading the class would throw.
   */
  private static readonly all: LabelCategory[] = [];

  /**
   * First to be constructed, so it is values[0]. As with the other groups, the position of a label
   * in the array is its position among the chips.
   */
  static readonly image = new LabelCategory('image', 'イメージ', [
    LabelType.antique,
    LabelType.instagenic,
    LabelType.stylish,
    LabelType.funny,
    LabelType.cute,
    LabelType.gothicLolita,
    LabelType.concrete,
    LabelType.retro,
    LabelType.highSchoolStudent,
    LabelType.taishoRomantic,
    LabelType.nightView,
    LabelType.japaneseStyle,
  ]);

  /**
   * A group with a single label still uses an array, so code that walks labelTypes needs no
   * special case.
   */
  static readonly rule = new LabelCategory('rule', 'ルール', [LabelType.open24Hours]);

  /**
   * A label added to LabelType does not appear in a group by itself; it has to be entered in a
   * list such as this one, at the place where its chip should stand.
   */
  static readonly possible = new LabelCategory('possible', 'できること', [
    LabelType.webInterview,
    LabelType.offsiteMeeting,
    LabelType.offParty,
    LabelType.counseling,
    LabelType.karaoke,
    LabelType.gallery,
    LabelType.glamping,
    LabelType.cosplay,
    LabelType.golf,
    LabelType.sauna,
    LabelType.shisha,
    LabelType.seminar,
    LabelType.soloActivity,
    LabelType.date,
    LabelType.nail,
    LabelType.party,
    LabelType.publicViewing,
    LabelType.handmade,
    LabelType.picnic,
    LabelType.photoWedding,
    LabelType.popupStore,
    LabelType.machinePilates,
    LabelType.madamiss,
    LabelType.liveStreaming,
    LabelType.recording,
    LabelType.workshop,
    LabelType.drinkingParty,
    LabelType.shelterFromRain,
    LabelType.sportsDay,
    LabelType.fireworksViewing,
    LabelType.luggageStorage,
    LabelType.meetingAvailable,
    LabelType.musicalInstrumentPerformance,
    LabelType.rehearsalRoom,
    LabelType.manuscriptCamp,
    LabelType.indoorCamping,
    LabelType.handicraft,
    LabelType.fanActivity,
    LabelType.fortuneTelling,
    LabelType.birthdayParty,
    LabelType.exhibition,
    LabelType.absentBirthdayParty,
    LabelType.standingBuffet,
    LabelType.sports,
    LabelType.fleaMarket,
    LabelType.goodsSale,
  ]);

  /**
   * The chips follow the array, not the numbers in the names: capacity100 comes before capacity30
   * and capacity50. Nothing sorts them later in this class.
   */
  static readonly scale = new LabelCategory('scale', '会場規模', [
    LabelType.capacity100,
    LabelType.capacity30,
    LabelType.capacity50,
    LabelType.largeCapacity,
  ]);

  /**
   * The first argument matches the name of the static field in each category, which makes the
   * toString output read like the expression that refers to it.
   */
  static readonly seasonEvent = new LabelCategory('seasonEvent', '季節イベント', [
    LabelType.indoorCherryBlossomViewing,
    LabelType.christmas,
    LabelType.halloween,
    LabelType.shichigosan,
  ]);

  /**
   * Fifth entry after image, rule, possible, scale and seasonEvent when counting from zero, so
   * values[5]. Inserting a category above shifts this index, which matters to code that stores
   * positions.
   */
  static readonly farewell = new LabelCategory('farewell', '懇親会系', [
    LabelType.weddingAfterParty,
    LabelType.matchmakingParty,
    LabelType.socialGathering,
    LabelType.companyGeneralMeeting,
    LabelType.graduationParty,
    LabelType.classReunion,
    LabelType.yearEndParty,
    LabelType.bonenkai,
  ]);

  static readonly shooting = new LabelCategory('shooting', '撮影系', [
    LabelType.mvShooting,
    LabelType.portrait,
    LabelType.school,
    LabelType.naturalLight,
    LabelType.videoShooting,
    LabelType.ruins,
    LabelType.hospital,
    LabelType.productPhotography,
  ]);

  /**
   * Labels are passed as references to the LabelType instances, not as copies or ids, so comparing
   * a chip's label with a chosen one by identity works.
   */
  static readonly amenity = new LabelCategory('amenity', '使えるもの', [
    LabelType.bath,
    LabelType.cardGame,
    LabelType.grandPiano,
    LabelType.greenBack,
    LabelType.kotatsu,
    LabelType.lazy,
    LabelType.sandbag,
    LabelType.darts,
    LabelType.drumPerformance,
    LabelType.videoGame,
    LabelType.barbecue,
    LabelType.basketball,
    LabelType.computer,
    LabelType.hammock,
    LabelType.piano,
    LabelType.pool,
    LabelType.printer,
    LabelType.boardGame,
    LabelType.massageTable,
    LabelType.sewingMachine,
    LabelType.tableTennis,
    LabelType.terrestrialTelevision,
    LabelType.nagashiSomen,
  ]);

  /**
   * Last to be constructed: the shared list is complete, with nine entries, only once this
   * initialiser has run.
   */
  static readonly facility = new LabelCategory('facility', '施設の種類', [
    LabelType.djClub,
    LabelType.atelier,
    LabelType.eventSpace,
    LabelType.homeSpace,
    LabelType.openSpace,
    LabelType.cafe,
    LabelType.kidsRoom,
    LabelType.foodTruck,
    LabelType.campsite,
    LabelType.coworkingSpace,
    LabelType.conceptStudio,
    LabelType.soccerFutsal,
    LabelType.satelliteOffice,
    LabelType.theaterRoom,
    LabelType.gym,
    LabelType.snack,
    LabelType.towerMansion,
    LabelType.trunkRoom,
    LabelType.bar,
    LabelType.partyRoom,
    LabelType.houseStudio,
    LabelType.balletStudio,
    LabelType.hotel,
    LabelType.miniTheater,
    LabelType.makeupRoom,
    LabelType.yogaStudio,
    LabelType.liveHouse,
    LabelType.restaurant,
    LabelType.rentalKitchen,
    LabelType.rentalSalon,
    LabelType.rentalStudio,
    LabelType.rentalHouse,
    LabelType.rentalHall,
    LabelType.sportsField,
    LabelType.cinema,
    LabelType.rooftop,
    LabelType.seaside,
    LabelType.martialArtsGym,
    LabelType.breakSpace,
    LabelType.izakaya,
    LabelType.churchWesternStyle,
    LabelType.weddingVenue,
    LabelType.privateRoom,
    LabelType.kominka,
    LabelType.workspace,
    LabelType.shootingStudio,
    LabelType.templeShrine,
    LabelType.ship,
    LabelType.gymnasium,
    LabelType.rentalMeetingRoom,
    LabelType.rentalClassroom,
    LabelType.rentalStore,
    LabelType.teaRoom,
    LabelType.cookingRoom,
    LabelType.dojo,
    LabelType.semiPrivateRoom,
    LabelType.beautySalon,
    LabelType.villa,
    LabelType.studySpace,
    LabelType.changingSpace,
  ]);

  /**
   * Private, so the set is closed and categories can be compared by identity. It does not check
   * for repeated names or labels, so keeping them unique is up to whoever edits the lists above.
   */
  private constructor(
    readonly name: string,
    /** Shown on the category's chip and as its section title. */
    readonly title: string,
    /** The category's labels in chip order. */
    readonly labelTypes: readonly LabelType[],
  ) {
    // Registration happens here, so a new static category shows up in values without a second list
    // to maintain.
    LabelCategory.all.push(this);
  }

  /**
   * Returns the same array on every call, not a copy. The readonly type stops changes at compile
   * time only, so a caller that casts it away would alter the list for everyone.
   */
  static get values(): readonly LabelCategory[] {
    return LabelCategory.all;
  }

  /**
   * Uses the identifier rather than the displayed title, so the rule category prints as
   * LabelCategory.rule.
   */
  toString(): string {
    return `LabelCategory.${this.name}`;
  }
}
