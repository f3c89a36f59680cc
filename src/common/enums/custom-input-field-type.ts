/** The kinds of the extra fields the backend can ask for in the partner sign-up forms. */
export enum CustomInputFieldType {
  text = "text",
  number = "number",
  phone = "phone",
  email = "email",
  checkBox = "checkBox",
  file = "file",
  date = "date",
}
