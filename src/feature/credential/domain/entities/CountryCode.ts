import { type CountryCode as Country, countryCode, turkey } from './defaultCountryCode';

/** The countries the phone field's prefix offers, in picker order. Shown only: never sent. */
export type CountryCode = Country;

export type CountryCodeName =
  | 'afghanistan'
  | 'albania'
  | 'algeria'
  | 'argentina'
  | 'armenia'
  | 'australia'
  | 'austria'
  | 'azerbaijan'
  | 'bahrain'
  | 'bangladesh'
  | 'belarus'
  | 'belgium'
  | 'bolivia'
  | 'bosnia'
  | 'brazil'
  | 'bulgaria'
  | 'cameroon'
  | 'canada'
  | 'chile'
  | 'china'
  | 'colombia'
  | 'costaRica'
  | 'croatia'
  | 'cuba'
  | 'cyprus'
  | 'czechRepublic'
  | 'denmark'
  | 'ecuador'
  | 'egypt'
  | 'elSalvador'
  | 'estonia'
  | 'finland'
  | 'france'
  | 'georgia'
  | 'germany'
  | 'ghana'
  | 'greece'
  | 'greenland'
  | 'guinea'
  | 'hungary'
  | 'iceland'
  | 'india'
  | 'indonesia'
  | 'iran'
  | 'iraq'
  | 'ireland'
  | 'israel'
  | 'italy'
  | 'japan'
  | 'kazakhstan'
  | 'kenya'
  | 'kyrgyzstan'
  | 'latvia'
  | 'libya'
  | 'lithuania'
  | 'macedonia'
  | 'maldives'
  | 'malta'
  | 'mexico'
  | 'moldova'
  | 'morocco'
  | 'netherlands'
  | 'newZealand'
  | 'nigeria'
  | 'northKorea'
  | 'norway'
  | 'pakistan'
  | 'palestine'
  | 'panama'
  | 'papuaNewGinea'
  | 'paraguay'
  | 'peru'
  | 'philippines'
  | 'poland'
  | 'portugal'
  | 'qatar'
  | 'romania'
  | 'russia'
  | 'saudiArabia'
  | 'senegal'
  | 'serbia'
  | 'singapore'
  | 'slovakia'
  | 'slovenia'
  | 'southAfrica'
  | 'southKorea'
  | 'spain'
  | 'sriLanka'
  | 'sweden'
  | 'switzerland'
  | 'syria'
  | 'taiwan'
  | 'tajikistan'
  | 'tanzania'
  | 'thailand'
  | 'tunusia'
  | 'turkey'
  | 'turkmenistan'
  | 'ukraine'
  | 'unitedArabEmirates'
  | 'unitedKingdom'
  | 'unitedStates'
  | 'uruguay'
  | 'venezuela'
  | 'vietnam';

const m = countryCode;

export const CountryCode = Object.freeze({
  afghanistan: m('afghanistan', 0, 'Afghanistan', '93'),
  albania: m('albania', 1, 'Albania', '355'),
  algeria: m('algeria', 2, 'Algeria', '213'),
  argentina: m('argentina', 3, 'Argentina', '54'),
  armenia: m('armenia', 4, 'Armenia', '374'),
  australia: m('australia', 5, 'Australia', '61'),
  austria: m('austria', 6, 'Austria', '43'),
  azerbaijan: m('azerbaijan', 7, 'Azerbaijan', '994'),
  bahrain: m('bahrain', 8, 'Bahrain', '973'),
  bangladesh: m('bangladesh', 9, 'Bangladesh', '880'),
  belarus: m('belarus', 10, 'Belarus', '375'),
  belgium: m('belgium', 11, 'Belgium', '32'),
  bolivia: m('bolivia', 12, 'Bolivia', '591'),
  bosnia: m('bosnia', 13, 'Bosnia and Herzegovina', '387'),
  brazil: m('brazil', 14, 'Brazil', '55'),
  bulgaria: m('bulgaria', 15, 'Bulgaria', '359'),
  cameroon: m('cameroon', 16, 'Cameroon', '237'),
  canada: m('canada', 17, 'Canada', '1'),
  chile: m('chile', 18, 'Chile', '56'),
  china: m('china', 19, 'China', '86'),
  colombia: m('colombia', 20, 'Colombia', '57'),
  costaRica: m('costaRica', 21, 'Costa Rica', '506'),
  croatia: m('croatia', 22, 'Croatia', '385'),
  cuba: m('cuba', 23, 'Cuba', '53'),
  cyprus: m('cyprus', 24, 'Cyprus', '357'),
  czechRepublic: m('czechRepublic', 25, 'Czech Republic', '420'),
  denmark: m('denmark', 26, 'Denmark', '45'),
  ecuador: m('ecuador', 27, 'Ecuador', '593'),
  egypt: m('egypt', 28, 'Egypt', '20'),
  elSalvador: m('elSalvador', 29, 'El Salvador', '503'),
  estonia: m('estonia', 30, 'Estonia', '372'),
  finland: m('finland', 31, 'Finland', '358'),
  france: m('france', 32, 'France', '33'),
  georgia: m('georgia', 33, 'Georgia', '995'),
  germany: m('germany', 34, 'Germany', '49'),
  ghana: m('ghana', 35, 'Ghana', '233'),
  greece: m('greece', 36, 'Greece', '30'),
  greenland: m('greenland', 37, 'Greenland', '299'),
  guinea: m('guinea', 38, 'Guinea', '224'),
  hungary: m('hungary', 39, 'Hungary', '36'),
  iceland: m('iceland', 40, 'Iceland', '354'),
  india: m('india', 41, 'India', '91'),
  indonesia: m('indonesia', 42, 'Indonesia', '62'),
  iran: m('iran', 43, 'Iran', '98'),
  iraq: m('iraq', 44, 'Iraq', '964'),
  ireland: m('ireland', 45, 'Ireland', '353'),
  israel: m('israel', 46, 'Israel', '972'),
  italy: m('italy', 47, 'Italy', '39'),
  japan: m('japan', 48, 'Japan', '81'),
  kazakhstan: m('kazakhstan', 49, 'Kazakhstan', '7'),
  kenya: m('kenya', 50, 'Kenya', '254'),
  kyrgyzstan: m('kyrgyzstan', 51, 'Kyrgyzstan', '996'),
  latvia: m('latvia', 52, 'Latvia', '371'),
  libya: m('libya', 53, 'Libya', '218'),
  lithuania: m('lithuania', 54, 'Lithuania', '370'),
  macedonia: m('macedonia', 55, 'Macedonia', '389'),
  maldives: m('maldives', 56, 'Maldives', '960'),
  malta: m('malta', 57, 'Malta', '356'),
  mexico: m('mexico', 58, 'Mexico', '52'),
  moldova: m('moldova', 59, 'Moldova', '373'),
  morocco: m('morocco', 60, 'Morocco', '212'),
  netherlands: m('netherlands', 61, 'Netherlands', '31'),
  newZealand: m('newZealand', 62, 'New Zealand', '64'),
  nigeria: m('nigeria', 63, 'Nigeria', '234'),
  northKorea: m('northKorea', 64, 'North Korea', '850'),
  norway: m('norway', 65, 'Norway', '47'),
  pakistan: m('pakistan', 66, 'Pakistan', '92'),
  palestine: m('palestine', 67, 'Palestine', '970'),
  panama: m('panama', 68, 'Panama', '507'),
  papuaNewGinea: m('papuaNewGinea', 69, 'Papua New Ginea', '675'),
  paraguay: m('paraguay', 70, 'Paraguay', '595'),
  peru: m('peru', 71, 'Peru', '51'),
  philippines: m('philippines', 72, 'Philippines', '63'),
  poland: m('poland', 73, 'Poland', '48'),
  portugal: m('portugal', 74, 'Portugal', '351'),
  qatar: m('qatar', 75, 'Qatar', '974'),
  romania: m('romania', 76, 'Romania', '40'),
  russia: m('russia', 77, 'Russia', '7'),
  saudiArabia: m('saudiArabia', 78, 'Saudi Arabia', '966'),
  senegal: m('senegal', 79, 'Senegal', '221'),
  serbia: m('serbia', 80, 'Serbia', '381'),
  singapore: m('singapore', 81, 'Singapore', '65'),
  slovakia: m('slovakia', 82, 'Slovakia', '421'),
  slovenia: m('slovenia', 83, 'Slovenia', '386'),
  southAfrica: m('southAfrica', 84, 'South Africa', '27'),
  southKorea: m('southKorea', 85, 'South Korea', '82'),
  spain: m('spain', 86, 'Spain', '34'),
  sriLanka: m('sriLanka', 87, 'Sri Lanka', '94'),
  sweden: m('sweden', 88, 'Sweden', '46'),
  switzerland: m('switzerland', 89, 'Switzerland', '41'),
  syria: m('syria', 90, 'Syria', '963'),
  taiwan: m('taiwan', 91, 'Taiwan', '886'),
  tajikistan: m('tajikistan', 92, 'Tajikistan', '992'),
  tanzania: m('tanzania', 93, 'Tanzania', '255'),
  thailand: m('thailand', 94, 'Thailand', '66'),
  tunusia: m('tunusia', 95, 'Tunusia', '216'),
  turkey,
  turkmenistan: m('turkmenistan', 97, 'Turkmenistan', '993'),
  ukraine: m('ukraine', 98, 'Ukraine', '380'),
  unitedArabEmirates: m('unitedArabEmirates', 99, 'United Arab Emirates', '971'),
  unitedKingdom: m('unitedKingdom', 100, 'United Kingdom', '44'),
  unitedStates: m('unitedStates', 101, 'United States', '1'),
  uruguay: m('uruguay', 102, 'Uruguay', '598'),
  venezuela: m('venezuela', 103, 'Venezuela', '58'),
  vietnam: m('vietnam', 104, 'Vietnam', '84'),
});

export const CountryCodeExtension = {
  /** Every member in declaration order. */
  values: Object.freeze(Object.values(CountryCode).sort((a, b) => a.index - b.index)) as readonly CountryCode[],
  /** The picker row's title, for example "Turkey (90)". */
  title: (code: CountryCode): string => `${code.text} (${code.dialCode})`,
} as const;
