import { Notifier } from '@/core/base/controller/Notifier';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppLocator, type Position } from '@/core/data/app_locator/AppLocator';
import {
  type AppMapController,
  currentOrFallbackPosition,
  type MapLatLng,
  type MapMarker,
} from '@/core/ui/app_map/AppMapPort';
import { logger } from '@/core/base/app_logger/logger';
import { asText, FormatError, parseJson } from '@/core/base/json';
import { SharedPreferencesKey } from '@/core/data/local_data_source/SharedPreferencesKey';
import { SharedPreferencesRepository } from '@/core/data/local_data_source/SharedPreferencesRepository';
import { OpenAddressModel } from '@/feature/address/data/model/OpenAddressModel';
import { OpenAddressParams } from '@/feature/address/domain/entities/arguments/OpenAddressParams';
import { type OpenAddressType, OpenAddressTypeExtension } from '@/feature/address/domain/entities/OpenAddressType';
import { AddressRepository } from '@/feature/address/domain/repo/AddressRepository';

/** The only country offered; cities are always fetched for it. */
export const TURKEY = new OpenAddressModel('218', null, 'Türkiye', 'country');

/**
 * The open address catalogue: cities cached on the device from the first
 * successful fetch on, districts fetched per city, and the courier's picks
 * (at most one per level), which outlive the application form.
 */
/** The street address of a position; rejects when there is none. */
export type Geocoder = (position: Position) => Promise<string>;

/** Shown under "Konum" when the tapped place has no address we can name. */
export const NO_ADDRESS_TEXT = 'Bu konumun adresi bulunamadı.';

/** The picker's pin: the map's own marker, tinted green. */
export const LOCATION_MARKER_ID = 'location';
const LOCATION_MARKER_HUE = 120;

export class AddressController extends Notifier<'openAddressList' | 'location'> {
  static readonly openAddressListTopic = 'openAddressList';
  static readonly locationTopic = 'location';

  private catalogue: OpenAddressModel[] = [];
  private picked: OpenAddressModel[] = [TURKEY];

  /** The location picker: its one marker, the address of that marker and the map it sits on. */
  locationMarkers: MapMarker[] = [];
  locationAddress = '';
  mapController: AppMapController | null = null;
  /** Counts taps, so the address of an earlier tap that arrives late is not shown. */
  private lookups = 0;

  constructor(private readonly geocode: Geocoder = (position) => AppLocator.instance.addressFromLocation(position)) {
    super();
  }

  private get repository(): AddressRepository {
    return serviceLocator.get(AddressRepository);
  }

  private get preferences(): SharedPreferencesRepository {
    return serviceLocator.get(SharedPreferencesRepository);
  }

  /** The picks, in the order they were made. */
  get pickedOpenAddressList(): readonly OpenAddressModel[] {
    return this.picked;
  }

  /** Start-up: the stored catalogue, else one fetch of the cities. */
  async readOpenAddressList(): Promise<void> {
    const stored = this.preferences.read(SharedPreferencesKey.openAddressList);
    if (!stored.ok) return;
    if (stored.value !== '') {
      const list = this._decode(stored.value);
      if (list) {
        this.catalogue = list;
        this.update(AddressController.openAddressListTopic);
        return;
      }
    }
    // Nothing stored, or a value that cannot be read: fetching again overwrites it.
    await this.fetchOpenAddressList(new OpenAddressParams(TURKEY.id, 'city'));
  }

  /**
   * The cities again when the start-up fetch found no connection, so the form
   * does not stay without options for the rest of the run.
   */
  async ensureCities(): Promise<void> {
    if (this.openAddressList('city').length > 0) return;
    await this.fetchOpenAddressList(new OpenAddressParams(TURKEY.id, 'city'));
  }

  /** Silent on failure: the fields keep the options they had. */
  async fetchOpenAddressList(params: OpenAddressParams): Promise<void> {
    const result = await this.repository.fetchOpenAddressList(params);
    if (!result.ok) return;
    // Only one city's districts are ever held: those of the city picked last.
    this.catalogue = [...this.catalogue.filter((entry) => entry.type !== 'district'), ...result.value];
    if (params.type !== 'district') await this._saveOpenAddressList();
    this.update(AddressController.openAddressListTopic);
  }

  /** The entries of one level, in catalogue order. */
  openAddressList(type: OpenAddressType): OpenAddressModel[] {
    return this.catalogue.filter((entry) => entry.type === type);
  }

  pickedOpenAddress(type: OpenAddressType): OpenAddressModel | null {
    return this.picked.find((entry) => entry.type === type) ?? null;
  }

  /** An option chosen in a field. A level already picked keeps its earlier pick until its field is emptied. */
  onChangedOpenAddress(entry: OpenAddressModel): void {
    if (!this.pickedOpenAddress(entry.type)) {
      logger.debug(`== Address picked: ${entry.toString()}`);
      this.picked = [...this.picked, entry];
      const next = OpenAddressTypeExtension.next(entry.type);
      if (next) void this.fetchOpenAddressList(new OpenAddressParams(entry.id, next));
    }
    this.update(AddressController.openAddressListTopic);
  }

  /** A field emptied by the courier drops the pick of its level. */
  onClearedOpenAddress(type: OpenAddressType): void {
    this.picked = this.picked.filter((entry) => entry.type !== type);
    this.update(AddressController.openAddressListTopic);
  }

  /** The country is fixed; the city stays as long as a district hangs on it. */
  canEdit(type: OpenAddressType): boolean {
    switch (type) {
      case 'country':
        return false;
      case 'city':
        return this.pickedOpenAddress('district') === null;
      case 'district':
        return true;
    }
  }

  /** Where the picker's marker stands, or null before the first tap. */
  get pickedLocation(): MapLatLng | null {
    return this.locationMarkers[0]?.position ?? null;
  }

  /** Moves the picker's marker to the tapped point, then names its street address. */
  async onTappedMap(position: MapLatLng): Promise<void> {
    this.locationMarkers = [
      {
        id: LOCATION_MARKER_ID,
        position,
        icon: { kind: 'defaultPin', hue: LOCATION_MARKER_HUE },
        anchor: { x: 0.5, y: 1 },
        label: 'Seçilen konum',
      },
    ];
    this.update(AddressController.locationTopic);
    const lookup = ++this.lookups;
    let text: string;
    try {
      text = await this.geocode(position);
    } catch (error) {
      logger.debug(`!<<< Address of the picked location: ${error instanceof Error ? error.message : String(error)}`);
      // The marker has moved; the previous place's address would now be wrong.
      text = NO_ADDRESS_TEXT;
    }
    if (lookup !== this.lookups) return;
    this.locationAddress = text;
    this.update(AddressController.locationTopic);
  }

  onMapCreated(controller: AppMapController): void {
    this.mapController = controller;
  }

  /** The picker's map went away. */
  onMapDisposed(controller: AppMapController): void {
    controller.dispose();
    if (this.mapController === controller) this.mapController = null;
  }

  /** Back to the courier's own position, the camera first. */
  async onTappedMyLocation(): Promise<void> {
    const position = currentOrFallbackPosition();
    if (this.mapController) await this.mapController.moveCamera(position);
    await this.onTappedMap(position);
  }

  /** The picker opens with no address until its first marker is placed. */
  onFinished(): void {
    this.locationAddress = '';
    this.update(AddressController.locationTopic);
  }

  /** An array of JSON texts, one per entry; a failed write is ignored. */
  async _saveOpenAddressList(): Promise<void> {
    const text = JSON.stringify(this.catalogue.map((entry) => entry.toJson()));
    await this.preferences.save(SharedPreferencesKey.openAddressList, text);
  }

  private _decode(text: string): OpenAddressModel[] | null {
    try {
      const value = parseJson(text, 'openAddressList');
      if (!Array.isArray(value)) throw new FormatError('openAddressList is not a list');
      return value.map((item) => OpenAddressModel.fromJson(typeof item === 'string' ? item : asText(item)));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      logger.debug(`== Read openAddressList error: ${error.message}`);
      return null;
    }
  }
}
