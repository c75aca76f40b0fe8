import { useState } from 'react';
import { emptyVehicle, vehicleEntry, type VehicleEntry } from '../../vehicles/vehicleEntry';
import { modelModeFor, OTHER_MODEL } from '../../vehicles/vehicleModel';
import type { DriverProfile } from '../../state/types';
import { storedPriceText } from '../joining/joinRules';

/**
 * A driver's vehicle and prices as a form edits them: the brand's model list, and free text for a model
 * the list lacks.
 */
export function useVehicleChoice() {
  const [vehicle, setVehicle] = useState<VehicleEntry>(emptyVehicle);
  const [freeText, setFreeText] = useState(false);
  const [customModel, setCustomModel] = useState('');
  const [models, setModels] = useState<readonly string[] | null>(null);
  const [pricePerKm, setPricePerKm] = useState('');
  const [startPrice, setStartPrice] = useState('');

  const fill = (profile: DriverProfile | undefined) => {
    setPricePerKm(storedPriceText(profile?.pricePerKm));
    setStartPrice(storedPriceText(profile?.startPrice));
    const next = vehicleEntry(profile?.vehicle);
    setVehicle(next);
    const mode = modelModeFor(next.brand, next.model === OTHER_MODEL ? '' : next.model);
    // A brand the table lacks keeps no list of its own.
    setModels(mode.options ?? null);
    setFreeText(mode.freeText === true);
    setCustomModel(mode.text ?? '');
  };

  const chooseBrand = (brand: string) => {
    setVehicle((v) => ({ ...v, brand, model: '' }));
    const mode = modelModeFor(brand, '');
    // A brand the table lacks keeps the list shown.
    if (mode.options !== undefined) setModels(mode.options);
    setFreeText(false);
    setCustomModel('');
  };

  const chooseModel = (value: string) => {
    if (value === OTHER_MODEL) {
      setFreeText(true);
      setCustomModel('');
      setVehicle((v) => ({ ...v, model: '' }));
    } else {
      setFreeText(false);
      setVehicle((v) => ({ ...v, model: value }));
    }
  };

  const typeModel = (text: string) => {
    setCustomModel(text);
    setVehicle((v) => ({ ...v, model: text }));
  };

  const set = (key: 'year' | 'plate' | 'color', value: string) => setVehicle((v) => ({ ...v, [key]: value }));

  const reset = () => fill(undefined);

  /** The vehicle as sent: the typed model in free-text mode. */
  const sent: VehicleEntry = { ...vehicle, model: freeText ? customModel : vehicle.model };

  return {
    vehicle,
    freeText,
    customModel,
    models,
    fill,
    reset,
    chooseBrand,
    chooseModel,
    typeModel,
    set,
    sent,
    pricePerKm,
    setPricePerKm,
    startPrice,
    setStartPrice,
  };
}

export type VehicleChoiceState = ReturnType<typeof useVehicleChoice>;
