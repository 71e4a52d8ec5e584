/** One message of the contact form, sent exactly as typed. */
export class ContactUs {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly message: string,
  ) {}

  toJson(): { readonly name: string; readonly email: string; readonly message: string } {
    return { name: this.name, email: this.email, message: this.message };
  }
}
