/**
 * The part of graphql that runs in the app: documents are parsed, printed and walked, never
 * validated or executed against a schema. The bundler resolves "graphql" here for Apollo,
 * graphql-tag and our own code, so the type system, validation and execution stay out of
 * the bundle.
 */
export { OperationTypeNode } from 'graphql/language/ast';
export { Kind } from 'graphql/language/kinds';
export { parse } from 'graphql/language/parser';
export { isSelectionNode } from 'graphql/language/predicates';
export { print } from 'graphql/language/printer';
export { BREAK, visit } from 'graphql/language/visitor';
