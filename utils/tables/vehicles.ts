// The vehicle brands with their models, and the colours, that every vehicle form offers.

export type CarBrand = { brand: string; models: string[] };
/**
 * `hex` is written as "#" and six digits in every row below, and `name` is a plain English word,
 * not a translation key.
 */
export type CarColor = { name: string; hex: string };

/**
 * Models are text even where they look like numbers, as with "208" or "500", so compare them as
 * strings. They are listed in display order rather than sorted: Peugeot ends with "2008" after
 * "5008", and the tables test expects exactly that. That test also fixes the count at 15 brands
 * and finds a brand by its exact spelling, so a new or renamed brand means updating it.
 */
export const carBrandsWithModels: readonly CarBrand[] = [
  { brand: 'Toyota', models: ['Corolla', 'Camry', 'Yaris', 'RAV4', 'Hilux', 'Land Cruiser'] },
  { brand: 'Honda', models: ['Civic', 'Accord', 'Fit', 'CR-V', 'HR-V', 'Jazz'] },
  { brand: 'Ford', models: ['Focus', 'Fiesta', 'Mustang', 'Ranger', 'Explorer', 'F-150'] },
  { brand: 'BMW', models: ['3 Series', '5 Series', '7 Series', 'X1', 'X3', 'X5'] },
  { brand: 'Mercedes-Benz', models: ['A-Class', 'C-Class', 'E-Class', 'S-Class', 'GLA', 'GLC', 'GLE'] },
  { brand: 'Volkswagen', models: ['Golf', 'Polo', 'Passat', 'Tiguan', 'Touareg'] },
  { brand: 'Audi', models: ['A3', 'A4', 'A6', 'Q3', 'Q5', 'Q7'] },
  { brand: 'Hyundai', models: ['i10', 'i20', 'i30', 'Elantra', 'Tucson', 'Santa Fe'] },
  { brand: 'Kia', models: ['Rio', 'Ceed', 'Sportage', 'Sorento', 'Picanto'] },
  { brand: 'Renault', models: ['Clio', 'Megane', 'Captur', 'Kadjar', 'Talisman'] },
  { brand: 'Peugeot', models: ['208', '308', '3008', '5008', '2008'] },
  { brand: 'Fiat', models: ['500', 'Panda', 'Tipo', 'Doblo', 'Fiorino'] },
  { brand: 'Skoda', models: ['Fabia', 'Octavia', 'Superb', 'Karoq', 'Kodiaq'] },
  { brand: 'Opel', models: ['Corsa', 'Astra', 'Insignia', 'Mokka', 'Crossland'] },
  { brand: 'Nissan', models: ['Micra', 'Juke', 'Qashqai', 'X-Trail', 'Navara'] },
];

/**
 * Names and hex values are each unique in this list, so either one identifies a row, though some
 * shades are close: Burgundy is #800020 and Maroon #800000. The tables test expects 20 rows with
 * Maroon at index 19, so a colour added anywhere changes what it must expect.
 */
export const carColors: readonly CarColor[] = [
  { name: 'White', hex: '#FFFFFF' },
  { name: 'Black', hex: '#000000' },
  { name: 'Silver', hex: '#C0C0C0' },
  { name: 'Gray', hex: '#808080' },
  { name: 'Blue', hex: '#0000FF' },
  { name: 'Red', hex: '#FF0000' },
  { name: 'Green', hex: '#008000' },
  { name: 'Yellow', hex: '#FFFF00' },
  { name: 'Orange', hex: '#FFA500' },
  { name: 'Brown', hex: '#8B4513' },
  { name: 'Beige', hex: '#F5F5DC' },
  { name: 'Gold', hex: '#FFD700' },
  { name: 'Burgundy', hex: '#800020' },
  { name: 'Purple', hex: '#800080' },
  { name: 'Navy Blue', hex: '#000080' },
  { name: 'Teal', hex: '#008080' },
  { name: 'Champagne', hex: '#F7E7CE' },
  { name: 'Turquoise', hex: '#40E0D0' },
  { name: 'Lime Green', hex: '#32CD32' },
  { name: 'Maroon', hex: '#800000' },
];
