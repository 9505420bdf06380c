/** Which REST service a call goes to. */
export enum ApiType {
  user = 'user',
  mixed = 'mixed',
}
