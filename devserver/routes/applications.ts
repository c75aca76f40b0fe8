/*
 * Serves the routes by which a driver applies to a company, the company answers or removes the
 * driver, and either side changes prices and vehicle. A request goes through caller, body and
 * lookup checks, which can end in a Refusal, before anything is written. An application starts as
 * pending, turns accepted or rejected in answer, and an accepted one turns kicked in kick. The
 * record holds that status, while the driver's account holds the employer in user.company and the
 * vehicle and prices in driverProfile, so accepting a driver has to write both.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { callerOf, companyCaller } from '../auth';
import {
  applicationsOfCompany,
  applicationsOfDriver,
  companySummary,
  companyView,
  driverView,
} from '../applications';
import type { Ctx } from '../context';
import { announceDriver } from '../fleet';
import { tokenLogin } from '../orders';
import { newId, type Account, type ApplicationRecord, type Db, type DriverProfile, type Vehicle } from '../db';
import { isRecord, text } from '../parse';
import { applicationPush, kickedPush } from '../pushMessages';
import { devCaller } from './dev';
import { COMPANIES_ONLY as COMPANIES_ONLY_TEXT, refuse as refuseText } from './refuse';

const MAX_MESSAGE_LENGTH = 500;
const MAX_VEHICLE_FIELD_LENGTH = 40;
/**
 * The default upper bound in price and the figure quoted in the refusal texts, so the two stay in
 * step.
 */
export const MAX_PRICE = 10_000;

const VEHICLE_FIELDS = ['brand', 'model', 'year', 'plate', 'color'] as const;

/**
 * Helpers return a Refusal as a value instead of sending it, so they need no reply object and the
 * route decides when to answer.
 */
type Refusal = { status: number; message: string };

const refuse = (reply: FastifyReply, { status, message }: Refusal) => refuseText(reply, status, message);

const COMPANIES_ONLY: Refusal = { status: 403, message: COMPANIES_ONLY_TEXT };
const DRIVERS_ONLY: Refusal = { status: 403, message: 'Only drivers can apply to a company' };
const DRIVER_PROFILE_ONLY: Refusal = { status: 403, message: 'Only drivers have a vehicle and prices' };

// The join form's price bounds, both ends included.
const PRICE_PER_KM_RANGE = [0.1, 50] as const;
const START_PRICE_RANGE = [0, 100] as const;

/**
 * The runtime list and the DevAnswer type come from this one array; pending is left out because it
 * is a starting state, not an answer.
 */
const DEV_ANSWERS = ['accepted', 'rejected', 'kicked'] as const;
type DevAnswer = (typeof DEV_ANSWERS)[number];
const NOT_YOURS: Refusal = { status: 403, message: 'This application does not belong to your company' };
const NOT_YOUR_DRIVER: Refusal = { status: 403, message: 'This driver does not work for your company' };

/** A price as sent: absent, or a finite number inside the range (0 to the cap unless given); anything else is refused. */
function price(value: unknown, [low, high]: readonly [number, number] = [0, MAX_PRICE]): number | undefined | null {
  // The three results must be kept apart: undefined means leave the stored price alone, null means
  // refuse the request, and a number, 0 included, is a new price. With the default range, 0 and
  // 10000 pass, while -1 and the string "5" give null.
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isFinite(value) && value >= low && value <= high ? value : null;
}

/**
 * Builds a new object from the five known fields, so extra keys in the request never reach the
 * stored vehicle. One bad field makes the whole vehicle undefined.
 */
function vehicleOf(value: unknown): Vehicle | undefined {
  if (!isRecord(value)) return undefined;
  const vehicle: Partial<Vehicle> = {};
  for (const field of VEHICLE_FIELDS) {
    // A missing or null field becomes an empty string, so { model: 'Sedan' } gives a vehicle whose
    // other four fields are empty, whereas a numeric year such as 2020 is no string and fails the
    // check below.
    const entry = value[field] ?? '';
    if (typeof entry !== 'string' || entry.length > MAX_VEHICLE_FIELD_LENGTH) return undefined;
    vehicle[field] = entry;
  }
  return vehicle as Vehicle;
}

/**
 * An id that is not a string is treated like an unknown one and gives 404; a record of another
 * company gives 403.
 */
function ownApplication(db: Db, company: Account, applicationId: unknown): ApplicationRecord | Refusal {
  const record = typeof applicationId === 'string' ? db.applications.get(applicationId) : undefined;
  if (!record) return { status: 404, message: 'Application not found' };
  return record.company === company.user._id ? record : NOT_YOURS;
}

/** A driver the company has accepted and not removed: the only drivers whose prices and vehicle it sets. */
function ownDriver(db: Db, company: Account, driverId: unknown): Account | Refusal {
  const driver = typeof driverId === 'string' ? db.accountById(driverId) : undefined;
  // An account of another kind is reported as not found, the same as an unknown id.
  if (!driver || driver.kind !== 'driver') return { status: 404, message: 'Driver not found' };
  return driver.user.company === company.user._id ? driver : NOT_YOUR_DRIVER;
}

/**
 * An ApplicationRecord has a status too, but a string such as 'pending', so testing for a number
 * is what separates it from a Refusal. A plain string, as responseMessageOf returns on success, is
 * no record and passes as well.
 */
const isRefusal = (value: unknown): value is Refusal => isRecord(value) && typeof value.status === 'number';

/**
 * An omitted or undefined price falls back to 0, which covers applications sent without prices.
 */
function newProfile(vehicle: Vehicle, pricePerKm = 0, startPrice = 0): DriverProfile {
  return { isOnline: false, lastOnlineAt: new Date().toISOString(), pricePerKm, startPrice, vehicle };
}

function profileOf(driver: Account, from: ApplicationRecord): DriverProfile {
  // An existing profile wins and its prices and vehicle stay as they are. The vehicle is spread
  // into a new object so that later edits to the profile do not alter the application.
  driver.user.driverProfile ??= newProfile({ ...from.vehicle }, from.pricePerKm, from.startPrice);
  return driver.user.driverProfile;
}

/** A driver taken on: the company is set, and a driver without a profile gets one from the application. */
function takeOn(driver: Account, companyId: string, record: ApplicationRecord): void {
  driver.user.company = companyId;
  profileOf(driver, record);
}

/** The message sent with an answer: text up to the cap, empty when absent. */
function responseMessageOf(body: Record<string, unknown>): string | Refusal {
  const responseMessage = body.responseMessage ?? '';
  if (typeof responseMessage !== 'string' || responseMessage.length > MAX_MESSAGE_LENGTH) {
    return { status: 400, message: `The message may hold at most ${MAX_MESSAGE_LENGTH} characters` };
  }
  return responseMessage;
}

/** The company's answer to a pending application; an accepted driver joins it, unless another company has them. */
function answer(
  { db, realtime, push }: Pick<Ctx, 'db' | 'realtime' | 'push'>,
  record: ApplicationRecord,
  status: 'accepted' | 'rejected',
  responseMessage: string,
): Refusal | undefined {
  const driver = db.accountById(record.driver);
  // Everything that can refuse runs before the first write, so a refused acceptance leaves both
  // the record and the driver unchanged. A rejection skips these checks and goes through even when
  // the driver's account is gone.
  if (status === 'accepted') {
    if (!driver) return { status: 404, message: 'Driver not found' };
    // Only a string counts as an employer, since kick stores false for a driver who has left. A
    // driver already at this same company passes.
    if (typeof driver.user.company === 'string' && driver.user.company !== record.company) {
      return { status: 409, message: 'This driver already works for another company' };
    }
    takeOn(driver, record.company, record);
  }
  record.status = status;
  record.responseMessage = responseMessage;
  // Has to follow takeOn, so that the driver is announced with the new company and profile in
  // place.
  if (status === 'accepted' && driver) announceDriver(realtime, driver, 'DRIVER_UPDATE');
  push.send(driver, (to) => applicationPush(to, db.accountById(record.company), status, responseMessage));
  return undefined;
}

/**
 * An accepted driver removed: the driver leaves the company, if they still work for it, and hears of it at
 * once through the token login's data, which takes the app off the driver map, and as a push message.
 */
function kick({ db, realtime, push }: Pick<Ctx, 'db' | 'realtime' | 'push'>, record: ApplicationRecord): void {
  const driver = db.accountById(record.driver);
  record.status = 'kicked';
  // The record is marked kicked even if the driver has since moved on, but then their present
  // company is left alone and they are told nothing.
  if (!driver || driver.user.company !== record.company) return;
  driver.user.company = false;
  // Sent after company is cleared, because the data is built from the account and would otherwise
  // still name the old employer.
  realtime.emitToUser(driver.user._id, 'INITIAL_DATA', tokenLogin(db, driver));
  push.send(driver, (to) => kickedPush(to, db.accountById(record.company)));
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { db, realtime, push } = ctx;
  app.get('/api/companies/getApplications', async (request, reply) => {
    const company = companyCaller(request);
    if (!company) return refuse(reply, COMPANIES_ONLY);
    return { applications: applicationsOfCompany(db, company.user._id).map((record) => companyView(db, record)) };
  });

  app.post('/api/companies/respondToApplication', async (request, reply) => {
    const company = companyCaller(request);
    if (!company) return refuse(reply, COMPANIES_ONLY);
    const body = isRecord(request.body) ? request.body : {};
    const status = body.status;
    // Besides refusing other values, this narrows status to the two that answer takes; kicked is
    // reachable only through its own route and the dev route.
    if (status !== 'accepted' && status !== 'rejected') return refuse(reply, { status: 400, message: 'The answer must be accepted or rejected' });
    const responseMessage = responseMessageOf(body);
    if (isRefusal(responseMessage)) return refuse(reply, responseMessage);
    const record = ownApplication(db, company, body.applicationId);
    if (isRefusal(record)) return refuse(reply, record);
    // An application is answered once: a second answer would overwrite the first and notify the
    // driver again.
    if (record.status !== 'pending') return refuse(reply, { status: 403, message: 'This application has already been answered' });
    const refused = answer({ db, realtime, push }, record, status, responseMessage);
    if (refused) return refuse(reply, refused);
    return { success: true, application: companyView(db, record) };
  });

  app.post('/api/companies/kickDriver', async (request, reply) => {
    const company = companyCaller(request);
    if (!company) return refuse(reply, COMPANIES_ONLY);
    const body = isRecord(request.body) ? request.body : {};
    const record = ownApplication(db, company, body.applicationId);
    if (isRefusal(record)) return refuse(reply, record);
    // The request names both application and driver, and they must agree, so a mixed-up pair
    // cannot remove the wrong person.
    if (record.driver !== body.driverId) return refuse(reply, { status: 400, message: 'The driver does not match the application' });
    if (record.status !== 'accepted') return refuse(reply, { status: 403, message: 'Only an accepted driver can be removed' });
    kick({ db, realtime, push }, record);
    return { success: true };
  });

  app.post('/api/companies/updateDriverPrice', async (request, reply) => {
    const company = companyCaller(request);
    if (!company) return refuse(reply, COMPANIES_ONLY);
    const body = isRecord(request.body) ? request.body : {};
    const pricePerKm = price(body.pricePerKm);
    const startPrice = price(body.startPrice);
    // Compares with null, not truthiness, because 0 and undefined are both acceptable here.
    if (pricePerKm === null || startPrice === null) {
      return refuse(reply, { status: 400, message: `Prices must be numbers from 0 to ${MAX_PRICE}` });
    }
    if (body.vehicle !== undefined && !vehicleOf(body.vehicle)) return refuse(reply, { status: 400, message: 'The vehicle is not valid' });
    const driver = ownDriver(db, company, body.driverId);
    if (isRefusal(driver)) return refuse(reply, driver);
    const profile = driver.user.driverProfile;
    if (!profile) return refuse(reply, { status: 409, message: 'The driver has no profile yet' });
    // Each price is written only if it was sent, so { pricePerKm: 2 } leaves startPrice as it was.
    if (pricePerKm !== undefined) profile.pricePerKm = pricePerKm;
    if (startPrice !== undefined) profile.startPrice = startPrice;
    return { success: true, driver: { _id: driver.user._id, driverProfile: { pricePerKm: profile.pricePerKm, startPrice: profile.startPrice } } };
  });

  app.post('/api/companies/updateDriverVehicle', async (request, reply) => {
    const company = companyCaller(request);
    if (!company) return refuse(reply, COMPANIES_ONLY);
    const body = isRecord(request.body) ? request.body : {};
    const vehicle = vehicleOf(body.vehicle);
    if (!vehicle) return refuse(reply, { status: 400, message: 'The vehicle is not valid' });
    const driver = ownDriver(db, company, body.driverId);
    if (isRefusal(driver)) return refuse(reply, driver);
    const profile = driver.user.driverProfile;
    if (!profile) return refuse(reply, { status: 409, message: 'The driver has no profile yet' });
    // Replaces the whole vehicle: a field missing from the request ends up empty and does not keep
    // its old value.
    profile.vehicle = vehicle;
    return { success: true, vehicle: { ...vehicle } };
  });

  app.get('/api/companies/getDriverApplications', async (request, reply) => {
    const driver = callerOf(request);
    if (driver.kind !== 'driver') return refuse(reply, DRIVERS_ONLY);
    return { success: true, applications: applicationsOfDriver(db, driver.user._id).map((record) => driverView(db, record)) };
  });

  app.get('/api/companies/available', async (request, reply) => {
    if (callerOf(request).kind !== 'driver') return refuse(reply, DRIVERS_ONLY);
    // The reply is a bare array, unlike the other lists here, which are wrapped in an object.
    return [...db.accounts.values()].filter((account) => account.kind === 'company').map((account) => companySummary(account));
  });

  app.post('/api/users/updateVehicle', async (request, reply) => {
    const driver = callerOf(request);
    if (driver.kind !== 'driver') return refuse(reply, DRIVER_PROFILE_ONLY);
    // The vehicle and prices arrive nested under driverProfile; without that object sent is
    // undefined and the request is refused as having no valid vehicle.
    const sent = isRecord(request.body) && isRecord(request.body.driverProfile) ? request.body.driverProfile : undefined;
    const vehicle = sent ? vehicleOf(sent.vehicle) : undefined;
    if (!sent || !vehicle) return refuse(reply, { status: 400, message: 'The vehicle is not valid' });
    const pricePerKm = price(sent.pricePerKm);
    const startPrice = price(sent.startPrice);
    if (pricePerKm === null || startPrice === null) {
      return refuse(reply, { status: 400, message: `Prices must be numbers from 0 to ${MAX_PRICE}` });
    }
    // A driver without a profile gets one here with both prices at 0. The assignment on the next
    // line matters for a profile that already existed.
    const profile = (driver.user.driverProfile ??= newProfile(vehicle));
    profile.vehicle = vehicle;
    if (pricePerKm !== undefined) profile.pricePerKm = pricePerKm;
    if (startPrice !== undefined) profile.startPrice = startPrice;
    return { success: true, driverProfile: structuredClone(profile) };
  });

  // Plays the company's answer from this machine, for trying the driver's side without a company login.
  app.post<{ Params: { id: string } }>('/dev/applications/:id', async (request, reply) => {
    if (!devCaller(ctx, request)) return reply.code(403).send('Forbidden');
    const body = isRecord(request.body) ? request.body : {};
    // Searching the fixed list turns an unknown value into one of the three answers, or undefined
    // if none matches.
    const status = DEV_ANSWERS.find((answer) => answer === body.status) as DevAnswer | undefined;
    if (!status) return refuse(reply, { status: 400, message: `The status must be one of ${DEV_ANSWERS.join(', ')}` });
    const responseMessage = responseMessageOf(body);
    if (isRefusal(responseMessage)) return refuse(reply, responseMessage);
    const record = db.applications.get(request.params.id);
    if (!record) return refuse(reply, { status: 404, message: 'Application not found' });
    // Keeps the same order of states as the company routes: kicked needs an accepted application,
    // accepted and rejected need a pending one.
    const from = status === 'kicked' ? 'accepted' : 'pending';
    if (record.status !== from) return refuse(reply, { status: 400, message: `Only a ${from} application can become ${status}` });
    if (status === 'kicked') kick({ db, realtime, push }, record);
    else {
      const refused = answer({ db, realtime, push }, record, status, responseMessage);
      if (refused) return refuse(reply, refused);
    }
    return { success: true, application: companyView(db, record) };
  });

  app.post('/api/companies/join', async (request, reply) => {
    const driver = callerOf(request);
    if (driver.kind !== 'driver') return refuse(reply, DRIVERS_ONLY);
    // Both false, left behind by kick, and a company never set let the driver go on.
    if (driver.user.company) return refuse(reply, { status: 400, message: 'You already work for a company' });
    const body = isRecord(request.body) ? request.body : {};
    const companyId = text(body.companyId);
    const company = companyId ? db.accountById(companyId) : undefined;
    if (!company || company.kind !== 'company') return refuse(reply, { status: 404, message: 'Company not found' });
    // Must run before the record is built: the String calls below would turn a missing field into
    // the text "undefined".
    const joinError = checkJoin(body);
    if (joinError) return refuse(reply, { status: 400, message: joinError });
    const earlier = applicationsOfDriver(db, driver.user._id).filter((record) => record.company === company.user._id);
    // One kicked record bars the driver from this company for good, and a pending one bars a
    // duplicate. An earlier rejected application stops nothing, so the driver may try again.
    if (earlier.some((record) => record.status === 'kicked')) {
      return refuse(reply, { status: 400, message: 'This company has removed you and does not take a new application' });
    }
    if (earlier.some((record) => record.status === 'pending')) {
      return refuse(reply, { status: 400, message: 'You already have an application waiting at this company' });
    }
    // Prices that were not sent are left out as keys; newProfile supplies 0 for them if the driver
    // is accepted. Those that are present have already passed the range checks in checkJoin.
    const record: ApplicationRecord = {
      _id: newId(),
      status: 'pending',
      company: company.user._id,
      driver: driver.user._id,
      message: '',
      responseMessage: '',
      appliedAt: new Date().toISOString(),
      vehicle: {
        brand: String(body.vehicleBrand).trim(),
        model: String(body.vehicleModel).trim(),
        year: String(body.vehicleYear).trim(),
        plate: String(body.vehiclePlate).trim(),
        color: String(body.vehicleColor).trim(),
      },
      ...(typeof body.pricePerKm === 'number' ? { pricePerKm: body.pricePerKm } : {}),
      ...(typeof body.startPrice === 'number' ? { startPrice: body.startPrice } : {}),
    };
    db.applications.set(record._id, record);
    // The phone number goes on the account and not on the application, so it changes at once,
    // whatever the company answers.
    driver.user.phone = String(body.phone).trim();
    return { success: true, application: driverView(db, record) };
  });
}

/** The join form's own checks, repeated here: the first that fails, or nothing. */
function checkJoin(body: Record<string, unknown>): string | undefined {
  // Anything but a string reads as empty, so a year sent as the number 2020 fails although "2020"
  // passes.
  const field = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  // A plus sign, a first digit from 1 to 9 and 1 to 14 more, so 2 to 15 digits with no spaces
  // between them.
  if (!/^\+[1-9]\d{1,14}$/.test(field('phone'))) return 'A phone number in international form is required';
  for (const key of ['vehicleBrand', 'vehicleModel', 'vehicleColor']) {
    if (!field(key) || field(key).length > MAX_VEHICLE_FIELD_LENGTH) return 'Brand, model and colour of the vehicle are required';
  }
  if (!/^\d{4}$/.test(field('vehicleYear'))) return 'The vehicle year must have four digits';
  if (field('vehiclePlate').length < 2 || field('vehiclePlate').length > MAX_VEHICLE_FIELD_LENGTH) return 'The plate needs at least two characters';
  // Only null is a failure; an absent price gives undefined and passes. For the price per km, 0.1
  // and 50 pass and 0.05 is refused.
  if (price(body.pricePerKm, PRICE_PER_KM_RANGE) === null) return 'Price per km must be between €0.10 and €50.00';
  if (price(body.startPrice, START_PRICE_RANGE) === null) return 'Start price must be between €0.00 and €100.00';
  return undefined;
}
