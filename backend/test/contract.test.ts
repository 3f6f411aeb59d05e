import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  Kind,
  print,
  TypeInfo,
  validate,
  visit,
  visitWithTypeInfo,
  type DocumentNode,
  type OperationDefinitionNode,
} from 'graphql';
import * as mutations from '../../app/src/core/graphql/mutations.ts';
import * as queries from '../../app/src/core/graphql/queries.ts';
import { loadConfig } from '../src/config.ts';
import { schema } from '../src/graphql/index.ts';
import { rootEntryValues } from '../src/graphql/limits.ts';

// Where a document's operation name or root field differs from its exported name; everywhere
// else all three are the same.
const OPERATION_NAMES: Record<string, string> = {
  getShopDetails: 'GetShopDetails',
  getCustomerCountByPincode: 'GetCustomerCountByPincode',
  getCustomerDetails: 'GetCustomerDetails',
  createShopDetails: 'CreateShopDetails',
  editProfile: 'EditProfileData',
  editShopProfile: 'EditShopProfileData',
  addMessageDetails: 'AddMessageDetails',
  addcustomerPhoneNumber: 'AddcustomerPhoneNumber',
  createOfferDetails: 'CreateOfferDetails',
  deleteOffer: 'DeleteOffer',
  publishToTopic: 'GetPost',
};
const ROOT_FIELDS: Record<string, string> = {
  getDashboardDetails: 'getDashboard',
  editProfile: 'editProfileData',
  editShopProfile: 'editShopProfileData',
};

// The app's modules load as CommonJS here, so their namespaces also carry a `default`.
const documentsOf = (module: Record<string, unknown>) =>
  Object.entries(module).filter((entry): entry is [string, DocumentNode] => entry[0] !== 'default');
const queryDocs = documentsOf(queries);
const mutationDocs = documentsOf(mutations);

const catalogue: { name: string; kind: 'query' | 'mutation'; doc: DocumentNode }[] = [
  ...queryDocs.map(([name, doc]) => ({ name, kind: 'query' as const, doc })),
  ...mutationDocs.map(([name, doc]) => ({ name, kind: 'mutation' as const, doc })),
];

/** What is wrong with one document, beyond schema validation: the catalogue's own conventions. */
function conventionProblems(name: string, kind: 'query' | 'mutation', doc: DocumentNode): string[] {
  const problems: string[] = [];
  const [operation, ...rest] = doc.definitions;
  if (rest.length > 0 || operation?.kind !== Kind.OPERATION_DEFINITION) {
    return ['must hold exactly one operation and nothing else'];
  }
  const op = operation as OperationDefinitionNode;
  if (op.operation !== kind) problems.push(`is a ${op.operation}, expected a ${kind}`);
  const expectedName = OPERATION_NAMES[name] ?? name;
  if (op.name?.value !== expectedName) problems.push(`operation named ${op.name?.value}, expected ${expectedName}`);
  const roots = op.selectionSet.selections;
  const expectedRoot = ROOT_FIELDS[name] ?? name;
  if (roots.length !== 1 || roots[0].kind !== Kind.FIELD || roots[0].name.value !== expectedRoot) {
    problems.push(`must select the one root field ${expectedRoot}`);
  }

  // Argument types equal the variables bound to them, so a type in the schema can't silently
  // drift from what the app declares (validation alone accepts a String variable for an ID).
  const declared = new Map((op.variableDefinitions ?? []).map((v) => [v.variable.name.value, print(v.type)]));
  const typeInfo = new TypeInfo(schema);
  const checkBinding = (node: { value: { kind: Kind } & { name?: { value: string } } }, where: string) => {
    if (node.value.kind !== Kind.VARIABLE || !node.value.name) return;
    const variable = node.value.name.value;
    const expected = String(typeInfo.getInputType());
    if (declared.get(variable) !== expected) {
      problems.push(`$${variable}: ${declared.get(variable)} is bound to ${where} of type ${expected}`);
    }
  };
  visit(
    doc,
    visitWithTypeInfo(typeInfo, {
      Argument: (node) => checkBinding(node, `argument ${node.name.value}`),
      ObjectField: (node) => checkBinding(node, `input field ${node.name.value}`),
      VariableDefinition: (node) => {
        if (node.defaultValue) problems.push(`$${node.variable.name.value} has a default value`);
      },
      Field: (node) => {
        if (node.alias) problems.push(`uses the alias ${node.alias.value}`);
      },
      Directive: (node) => {
        problems.push(`uses the directive @${node.name.value}`);
      },
      FragmentSpread: () => {
        problems.push('uses a fragment');
      },
      InlineFragment: () => {
        problems.push('uses a fragment');
      },
    }),
  );
  return problems;
}

// The 34th mutation stores the delivery-charge tiers, which no other document writes.
test('the app holds 33 query and 34 mutation documents', () => {
  assert.equal(queryDocs.length, 33);
  assert.equal(mutationDocs.length, 34);
});

test('every app document validates against the backend schema and keeps the catalogue conventions', () => {
  const failures: string[] = [];
  for (const { name, kind, doc } of catalogue) {
    for (const error of validate(schema, doc)) failures.push(`${name}: ${error.message}`);
    for (const problem of conventionProblems(name, kind, doc)) failures.push(`${name}: ${problem}`);
  }
  assert.deepEqual(failures, []);
});

test('the schema offers exactly the root fields the app uses', () => {
  const used = (kind: 'query' | 'mutation') =>
    catalogue
      .filter((entry) => entry.kind === kind)
      .map(({ name }) => ROOT_FIELDS[name] ?? name)
      .sort();
  assert.deepEqual(Object.keys(schema.getQueryType()?.getFields() ?? {}).sort(), used('query'));
  assert.deepEqual(Object.keys(schema.getMutationType()?.getFields() ?? {}).sort(), used('mutation'));
});

test("every app list fits one request's answer budget at the sizes a large shop reaches", () => {
  const { maxValues } = loadConfig({}).graphqlLimits;
  // Rows one list must be able to answer: a catalogue of 20,000 products, and for every other
  // list ten thousand rows (a year of orders or bookings, a long ledger).
  const rowsNeeded = (root: string) => (root.startsWith('getProducts') ? 20_000 : 10_000);
  const short: string[] = [];
  for (const { name, doc } of catalogue.filter((entry) => entry.kind === 'query')) {
    for (const [root, values] of Object.entries(rootEntryValues(schema, doc))) {
      const rows = Math.floor(maxValues / values);
      if (rows < rowsNeeded(root)) short.push(`${name}: ${rows} rows of ${values} values`);
    }
  }
  assert.deepEqual(short, []);
});
