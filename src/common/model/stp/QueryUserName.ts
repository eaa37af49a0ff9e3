/** The account holder's name of the STP user. */
export class QueryUserName {
  userName = '';
}

/** The holder's name of a CLABE. */
export class QueryClabeName {
  clabeName = '';
}

/** The RFC the server holds for the user. */
export class QueryRfcName {
  rfc = '';
}
