// Real streets of Istanbul with a position near each; orders are spread a few
// hundred metres around them. Addresses are written "street / district", the
// form the order cards split at "/".
export interface Place {
  /**
   * Holds the house number too, as in "Bahariye Caddesi No:51". None of the entries below has a
   * "/" in street or district, so the joined address has one split point.
   */
  street: string;
  district: string;
  /**
   * Decimal degrees. The entries run from about 40.89 to 41.17 north and from 28.64 to 29.19 east,
   * so swapped values would show up as a latitude below 30.
   */
  latitude: number;
  longitude: number;
}

/**
 * A street name alone does not identify an entry: Bağdat Caddesi stands in both Kadıköy and
 * Maltepe, and Cumhuriyet Caddesi in Beyoğlu and Beylikdüzü, so the house number and district are
 * needed to tell them apart.
 */
export const ISTANBUL_PLACES: readonly Place[] = [
  { street: 'Bağdat Caddesi No:214', district: 'Kadıköy', latitude: 40.963412, longitude: 29.063178 },
  { street: 'Bahariye Caddesi No:51', district: 'Kadıköy', latitude: 40.987134, longitude: 29.029021 },
  { street: 'Rıhtım Caddesi No:8', district: 'Kadıköy', latitude: 40.992187, longitude: 29.023516 },
  { street: 'İstiklal Caddesi No:133', district: 'Beyoğlu', latitude: 41.033512, longitude: 28.977613 },
  { street: 'Cumhuriyet Caddesi No:47', district: 'Beyoğlu', latitude: 41.040214, longitude: 28.986431 },
  { street: 'Barbaros Bulvarı No:78', district: 'Beşiktaş', latitude: 41.044518, longitude: 29.006027 },
  { street: 'Nispetiye Caddesi No:33', district: 'Beşiktaş', latitude: 41.078031, longitude: 29.031144 },
  { street: 'Halaskargazi Caddesi No:210', district: 'Şişli', latitude: 41.054526, longitude: 28.987012 },
  { street: 'Abdi İpekçi Caddesi No:22', district: 'Şişli', latitude: 41.049013, longitude: 28.994367 },
  { street: 'Büyükdere Caddesi No:185', district: 'Şişli', latitude: 41.079012, longitude: 29.011153 },
  { street: 'Fevzi Paşa Caddesi No:40', district: 'Fatih', latitude: 41.020031, longitude: 28.941226 },
  { street: 'Ordu Caddesi No:70', district: 'Fatih', latitude: 41.009126, longitude: 28.958342 },
  { street: 'Hakimiyet-i Milliye Caddesi No:60', district: 'Üsküdar', latitude: 41.026112, longitude: 29.016235 },
  { street: 'Alemdağ Caddesi No:90', district: 'Ümraniye', latitude: 41.024087, longitude: 29.118164 },
  { street: 'Ataşehir Bulvarı No:12', district: 'Ataşehir', latitude: 40.992336, longitude: 29.124415 },
  { street: 'Bağdat Caddesi No:402', district: 'Maltepe', latitude: 40.935217, longitude: 29.130142 },
  { street: 'Ankara Caddesi No:97', district: 'Kartal', latitude: 40.890126, longitude: 29.190218 },
  { street: 'İstanbul Caddesi No:30', district: 'Bakırköy', latitude: 40.979041, longitude: 28.872135 },
  { street: 'Sarıyer Caddesi No:14', district: 'Sarıyer', latitude: 41.167023, longitude: 29.052147 },
  { street: 'Cumhuriyet Caddesi No:11', district: 'Beylikdüzü', latitude: 40.991026, longitude: 28.640113 },
  { street: 'Doğan Araslı Bulvarı No:90', district: 'Esenyurt', latitude: 41.033142, longitude: 28.676024 },
  { street: 'Mehmet Akif Ersoy Caddesi No:5', district: 'Bağcılar', latitude: 41.039217, longitude: 28.856133 },
];

/**
 * Order and length matter to a picker that scales a draw by the list length, as pick in
 * seededRandom does. A draw of 0.6 over these 18 names gives index 10, Deniz; with one name added
 * at the end it gives index 11, Kerem.
 */
export const FIRST_NAMES = [
  'Ayşe',
  'Fatma',
  'Zeynep',
  'Elif',
  'Merve',
  'Ahmet',
  'Mustafa',
  'Can',
  'Burak',
  'Selin',
  'Deniz',
  'Kerem',
  'Ece',
  'Onur',
  'Gizem',
  'Serkan',
  'Derya',
  'Hakan',
];
/**
 * Arslan and Aslan are two different entries, not a duplicate. With the 18 first names these 16
 * give 288 full names, so a large enough set of people repeats some.
 */
export const LAST_NAMES = [
  'Kaya',
  'Demir',
  'Şahin',
  'Çelik',
  'Yılmaz',
  'Öztürk',
  'Aydın',
  'Arslan',
  'Doğan',
  'Kılıç',
  'Aslan',
  'Çetin',
  'Koç',
  'Kurt',
  'Özdemir',
  'Polat',
];

/**
 * A null stands for no note. Three of the eight entries are null, so an even pick leaves the note
 * out in 3 of 8 cases; adding texts without nulls lowers that share.
 */
export const NOTES: readonly (string | null)[] = [
  null,
  'Kapıda zile basmayın, lütfen arayın.',
  null,
  'Kırılacak eşya, dikkatli taşıyınız.',
  'Site girişinde güvenliğe bırakılabilir.',
  null,
  'Apartman 3. kat, asansör yok.',
  'Sıcak teslim edilmeli.',
];
