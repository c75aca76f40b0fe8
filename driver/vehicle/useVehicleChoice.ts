import { useState } from 'react';
import { modelModeFor, OTHER_MODEL } from '../../company/applications/vehicleModel';
import type { Vehicle } from '../../state/types';
import { carBrandsWithModels } from '../../utils/tables';

export type VehicleChoice = { brand: string; model: string; year: string; plate: string; color: string };

const empty: VehicleChoice = { brand: '', model: '', year: '', plate: '', color: '' };

const modelsOf = (brand: string) => carBrandsWithModels.find((entry) => entry.brand === brand)?.models;

/** A driver's vehicle as a form edits it: the brand's model list, and free text for a model the list lacks. */
export function useVehicleChoice() {
  const [vehicle, setVehicle] = useState<VehicleChoice>(empty);
  const [freeText, setFreeText] = useState(false);
  const [customModel, setCustomModel] = useState('');
  const [models, setModels] = useState<readonly string[] | null>(null);

  const fill = (stored: Vehicle | undefined) => {
    const next = { ...empty };
    for (const key of Object.keys(empty) as (keyof VehicleChoice)[]) next[key] = stored?.[key] ?? '';
    setVehicle(next);
    const mode = modelModeFor(next.brand, next.model === OTHER_MODEL ? '' : next.model);
    // A brand the table lacks keeps no list of its own.
    setModels(mode.options ?? null);
    setFreeText(mode.freeText === true);
    setCustomModel(mode.text ?? '');
  };

  const chooseBrand = (brand: string) => {
    setVehicle((v) => ({ ...v, brand, model: '' }));
    const listed = modelsOf(brand);
    if (brand === '') setModels(null);
    else if (listed) setModels(listed);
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
  const sent: VehicleChoice = { ...vehicle, model: freeText ? customModel : vehicle.model };

  return { vehicle, freeText, customModel, models, fill, reset, chooseBrand, chooseModel, typeModel, set, sent };
}

export type VehicleChoiceState = ReturnType<typeof useVehicleChoice>;
