import { Model } from './model';

/* Parts of the user record; none has a path of its own. */

export class UserPersonal extends Model {
  lastname?: string;
  /** "DD-MM-YYYY". */
  birthday?: string;
  name?: string;
  document?: string;
  identificador?: string;
  folioNumber?: number;
  serie?: string;
  typeDocument?: string;
  nameDocumentId?: number;
  affiliate?: string;

  constructor(data?: Record<string, unknown>) {
    super();
    this.typeDocument = 'TRADICIONAL';
    this.apply(data);
  }
}

export class UserContact extends Model {
  locality?: string;
  localityId?: number;
  department?: string;
  departmentId?: number;
  receiveEmails?: boolean;
  betBySMS?: boolean;
  cellphone?: string;
  email?: string;
  country?: string;
  countryId?: number;

  constructor(data?: Record<string, unknown>) {
    super();
    this.apply(data);
  }
}

export class UserCredential extends Model {
  username?: string;
  password?: string;
  passwordRetyped?: string;
  aceptoReglamento?: boolean;
  recaptcha?: boolean;

  constructor(data?: Record<string, unknown>) {
    super();
    this.apply(data);
  }
}

export class UserAccount extends Model {
  balance?: number;
  /** Open pre-match plus live bets. */
  activeBetsCounter?: number;
  activeBetsOnlyLiveCounter?: number;

  constructor(data?: Record<string, unknown>) {
    super();
    this.apply(data);
  }
}

/** The device position; also the position record of the position service. */
export class UserGeolocation extends Model {
  latitude?: number;
  longitude?: number;

  constructor(data?: Record<string, unknown>) {
    super();
    this.apply(data);
  }
}
