/*
 * Sets up the shared keyed-list editor for employees, saving the whole list through the
 * `addEmployee` mutation as its `employee` variable.
 */
import { addEmployee } from '../core/graphql/mutations';
import type { ScreenProps } from '../core/navigation';
import { KeyedListEditor } from './KeyedListEditor';

// Opened with nothing but its screen id.
export type AddEmployeeProps = ScreenProps;

export default function AddEmployee({ componentId }: AddEmployeeProps) {
  return <KeyedListEditor componentId={componentId} kind="employee" mutation={addEmployee} variable="employee" />;
}
