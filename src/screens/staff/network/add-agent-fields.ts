/** The 21 fields of the add-associate form, in the order of the form and of the request body. */
import AccountBalance from '@mui/icons-material/AccountBalance';
import Bloodtype from '@mui/icons-material/Bloodtype';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Code from '@mui/icons-material/Code';
import CreditCard from '@mui/icons-material/CreditCard';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import Email from '@mui/icons-material/Email';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Favorite from '@mui/icons-material/Favorite';
import LocationOn from '@mui/icons-material/LocationOn';
import Numbers from '@mui/icons-material/Numbers';
import People from '@mui/icons-material/People';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Phone from '@mui/icons-material/Phone';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import Verified from '@mui/icons-material/Verified';
import Work from '@mui/icons-material/Work';
import type { SvgIconComponent } from '@mui/icons-material';
import type { AssociateField, NewAssociateInput } from '@/core/models/network';

/** The keyboard a field brings up. */
export type FieldKeyboard = 'text' | 'tel' | 'email' | 'numeric';

/**
 * Describes one input of the form. `key` ties it to the request body, and `lines` is the height in
 * text rows: 3 for the address, 1 for the other fields.
 */
export interface FieldSpec {
  /** the body key */
  key: AssociateField;
  label: string;
  Icon: SvgIconComponent;
  keyboard: FieldKeyboard;
  lines: number;
}

/**
 * Builds one table row. The defaults make a row of three values a single-line text field; a taller
 * field has to name its keyboard too, as the address row does.
 */
const f = (
  key: AssociateField,
  label: string,
  Icon: SvgIconComponent,
  keyboard: FieldKeyboard = 'text',
  lines = 1,
) => ({
  key,
  label,
  Icon,
  keyboard,
  lines,
});

/**
 * The order matters twice: the form's tests expect the inputs in it, and associateBody inserts the
 * body's keys in it. Moving a row changes both.
 */
export const addAgentFields: readonly FieldSpec[] = [
  f('name', 'Agent Name', Person),
  f('phone', 'Contact Number', Phone, 'tel'),
  f('email', 'Email', Email, 'email'),
  f('designation', 'Designation', Work),
  f('bankName', 'Bank Name', AccountBalance),
  f('accountNumber', 'Account Number', Numbers, 'numeric'),
  f('ifscCode', 'IFSC Code', Code),
  f('reraNumber', 'RERA Number', Verified),
  f('aadharNumber', 'Aadhar Number', CreditCard, 'numeric'),
  f('panNumber', 'PAN Number', CreditCardOutlined),
  f('dob', 'Date of Birth', CalendarToday),
  f('fatherName', 'Father Name', FamilyRestroom),
  f('nomineeName', 'Nominee Name', PersonOutlined),
  f('nomineeMobile', 'Nominee Mobile', PhoneAndroid, 'tel'),
  f('nomineeRelation', 'Nominee Relation', People),
  f('referredBy', 'Referred By', PersonAdd),
  f('referredNo', 'Referred No', Phone, 'tel'),
  f('address', 'Address', LocationOn, 'text', 3),
  f('bloodGroup', 'Blood Group', Bloodtype),
  f('spouseName', 'Spouse Name', Favorite),
  f('alternatePhone', 'Alternative Number', Phone, 'tel'),
];

/** The body of a new associate: each field trimmed, in table order, the empty ones left out. */
export function associateBody(values: Readonly<Record<string, string>>): NewAssociateInput {
  const body: Partial<Record<AssociateField, string>> = {};
  // Walking the table instead of `values` fixes the key order and drops entries that are not form
  // fields.
  for (const { key } of addAgentFields) {
    // An untouched field may be missing from `values`, so it counts as empty. For example, name '
    // Neha Rao ' with bloodGroup '   ' gives { name: 'Neha Rao' }.
    const v = (values[key] ?? '').trim();
    if (v !== '') body[key] = v;
  }
  // A blank name is simply absent here, not refused; the form has to check it before sending.
  return body;
}
