/*
 * Maps each HTTP method and path of the back end to a handler that reads the request, calls one of
 * the analysis, directory or catalogue modules and wraps the outcome as a response body. Small
 * helpers turn headers, path parameters and bodies into typed values before the domain functions
 * see them. Handlers hold no state of their own; saved favourites and computed figures belong to
 * the imported modules. Importing the module also runs `warmSalesFigures` once, before the table
 * is built. Input that a helper here refuses is reported by throwing what `badRequest` returns.
 */
import type { FixtureOperation, FixtureRequest } from '../fixture-server.ts';
import {
  BUDGETS,
  type Member,
  SALES_PERIODS,
  SALES_TYPE_GROUPS,
  SALES_TYPES,
} from './operator-catalogue.ts';
import { salesEvolution, salesRows, salesTotals, parseSalesFilter } from './sales-analysis.ts';
import { warmSalesFigures } from './sales-figures.ts';
import { defaultFavourite, favouritesOf, updateFavourite } from './saved-scenarios.ts';
import { languageOf } from './unit-dimensions.ts';
import {
  filterDefinitions,
  levelSelectionTree,
  readTreeFilters,
  unitList,
} from './unit-directory.ts';
import {
  absenceRows,
  absenceTotals,
  categoriesOf,
  categoryGroups,
  contractGroups,
  contractsOf,
  projectedTotals,
  projectedWeeks,
  shiftProposalTotals,
  staffOnShiftDetail,
  staffOnShiftRows,
  staffOnShiftTotals,
  workstationGroups,
  workstationsOf,
} from './workforce-analysis.ts';
import {
  badRequest,
  bodyRecord,
  idList,
  queryBoolean,
  queryInteger,
  type WireRecord,
} from './wire-fields.ts';

/** The twenty-seven operations of the scheduling and sales back end, under "/api/". */

function listItems(members: (Member & { active?: boolean })[]): WireRecord[] {
  // Gives catalogue entries of different kinds one option shape. The id is sent twice, as it
  // stands in `id` and as text in `value`, so id 0 becomes "0". Entries without an `active` flag,
  // such as budgets, count as active.
  return members.map((member) => ({
    id: member.id,
    text: member.name,
    textMultiLanguage: member.name,
    value: String(member.id),
    disabled: false,
    active: member.active ?? true,
  }));
}

function lang(req: FixtureRequest): string {
  // A header value may be a list; the first entry then decides the language.
  const header = req.headers['lang'];
  return languageOf(Array.isArray(header) ? header[0] : header);
}

function moduleId(req: FixtureRequest): number {
  const text = req.params['moduleId'] ?? '';
  const value = Number(text);
  // The blank test is needed because `Number('')` is 0, which would pass as a whole number. "12"
  // gives 12, while "1.5" and "abc" are refused.
  if (text.trim() === '' || !Number.isInteger(value))
    throw badRequest('The path parameter moduleId', 'a whole number', text);
  return value;
}

/** A list of group ids as numbers; an absent body is an empty list. */
function groupIds(body: unknown, name: string): number[] {
  if (body === undefined || body === null) return [];
  // Ids that do not convert to a whole number are dropped here without an error, because `Number`
  // turns them into NaN or a fraction.
  return idList(body, `The body ${name}`).map(Number).filter(Number.isInteger);
}

/** The sales bundle lets a user see both budgets; other users see none. */
function seesBudgets(req: FixtureRequest): boolean {
  // The claim may arrive as JSON text or as a list that is already parsed; both forms are
  // accepted.
  const bundles = req.user['bundles'];
  try {
    const list: unknown = typeof bundles === 'string' ? JSON.parse(bundles) : bundles;
    return Array.isArray(list) && list.includes('sales');
  } catch {
    // Text that is not valid JSON counts as having no bundles, so the request is answered with an
    // empty budget list instead of an error.
    return false;
  }
}

const json = (body: unknown) => ({ body });

/**
 * These readers run anew for each request, inside the handler, so a malformed body fails that
 * request alone.
 */
const salesFilter = (req: FixtureRequest) =>
  parseSalesFilter(bodyRecord(req.body, 'filters', 'SalesFilterDto'), lang(req));
const staffFilter = (req: FixtureRequest) =>
  bodyRecord(req.body, 'filter', 'StaffOnShiftFilterDto');
const absencesFilter = (req: FixtureRequest) => bodyRecord(req.body, 'filter', 'AbsencesFilterDto');

// Runs at import time, so its cost falls on start-up and not on a request.
warmSalesFigures();

export const quorixOperations: FixtureOperation[] = [
  {
    method: 'POST',
    path: '/api/AbsenteeismIncidences/AbsenteeismsQXGrid',
    handle: (req) => json(absenceRows(absencesFilter(req), lang(req))),
  },
  {
    method: 'POST',
    path: '/api/AbsenteeismIncidences/AbsenteeismsQXTotals',
    handle: (req) => json(absenceTotals(absencesFilter(req))),
  },
  {
    method: 'POST',
    path: '/api/Budget/BudgetsByUser',
    handle: (req) => {
      // The value is not used further: the answer depends on the user's bundles alone. The body's
      // type list is likewise checked for its shape but does not narrow the answer.
      queryInteger(req.query, 'menu');
      if (req.body !== undefined && req.body !== null && !Array.isArray(req.body)) {
        throw badRequest('The body budgetTypes', 'a list of budget types or nothing', req.body);
      }
      return json(seesBudgets(req) ? listItems(BUDGETS) : []);
    },
  },
  {
    method: 'GET',
    path: '/api/Favorites/FavouriteByDefault/:moduleId',
    // No default scenario is answered with an empty JSON body (null), as the screens expect.
    handle: (req) => json(defaultFavourite(req.user.sub, moduleId(req))),
  },
  {
    method: 'GET',
    path: '/api/Favorites/FavouritesByUser/:moduleId',
    // Each favourite is spread into a new object, so changing a top-level field of the response
    // leaves the object returned by `favouritesOf` as it was.
    handle: (req) => json(favouritesOf(req.user.sub, moduleId(req)).map((fav) => ({ ...fav }))),
  },
  {
    method: 'PUT',
    path: '/api/Favorites/UpdateFavourite',
    handle: (req) =>
      json(updateFavourite(req.user.sub, bodyRecord(req.body, 'fav', 'FavouriteDto'))),
  },
  {
    method: 'POST',
    path: '/api/GroupsCategories/Categories',
    // Without the `onlyActive` parameter the flag is false, and a missing body asks for the
    // categories of an empty group list.
    handle: (req) =>
      json(
        listItems(
          categoriesOf(
            groupIds(req.body, 'groupIds'),
            queryBoolean(req.query, 'onlyActive') ?? false,
          ),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/GroupsCategories/CategoryGroups',
    handle: () => json(listItems(categoryGroups())),
  },
  {
    method: 'GET',
    path: '/api/Labor/ContractGroups',
    handle: () => json(listItems(contractGroups())),
  },
  {
    method: 'POST',
    path: '/api/Labor/Contracts',
    handle: (req) => {
      const body = req.body;
      // An empty body is a normal request here and gets an empty list; only objects, lists and
      // booleans are refused below.
      if (body === undefined || body === null || body === '') return json([]);
      if (typeof body !== 'number' && typeof body !== 'string') {
        throw badRequest(
          'The body groupId',
          'one contract-group id as a bare JSON number or text',
          body,
        );
      }
      // Both 2 and "2" select group 2. Text such as "abc" becomes NaN and is passed on as null
      // instead of being refused.
      const id = Number(body);
      return json(listItems(contractsOf(Number.isInteger(id) ? id : null)));
    },
  },
  {
    method: 'POST',
    path: '/api/SalesAnalysis/Sales',
    handle: (req) => json(salesRows(salesFilter(req))),
  },
  {
    method: 'POST',
    path: '/api/SalesAnalysis/SalesEvolution',
    handle: (req) => json(salesEvolution(salesFilter(req))),
  },
  {
    method: 'POST',
    path: '/api/SalesAnalysis/SalesTotals',
    handle: (req) => json(salesTotals(salesFilter(req))),
  },
  {
    method: 'GET',
    path: '/api/SalesTypesAndPeriod/SalesPeriodSource',
    // Day parts exist only in the POS figures; the cash sheets have none.
    handle: (req) =>
      json(queryInteger(req.query, 'source', [0, 1]) === 1 ? listItems(SALES_PERIODS) : []),
  },
  {
    method: 'GET',
    path: '/api/SalesTypesAndPeriod/SalesTypesGroups',
    // The cast has no effect at run time, so the allowed values passed to `queryInteger` must stay
    // equal to the keys of SALES_TYPE_GROUPS. A fourth group would need the list, the cast and the
    // key type extended together.
    handle: (req) =>
      json(
        listItems(SALES_TYPE_GROUPS[queryInteger(req.query, 'groupId', [1, 2, 3]) as 1 | 2 | 3]),
      ),
  },
  {
    method: 'GET',
    path: '/api/SalesTypesAndPeriod/SalesTypesSource',
    // Sales types follow the same rule as the day parts above: source 1 gets the list, source 0 an
    // empty one.
    handle: (req) =>
      json(queryInteger(req.query, 'source', [0, 1]) === 1 ? listItems(SALES_TYPES) : []),
  },
  {
    method: 'POST',
    path: '/api/ShiftProjected/ShiftProjectedByWeeKTotals',
    handle: (req) =>
      json(projectedTotals(bodyRecord(req.body, 'filter', 'ShiftProjectedFilterDto'))),
  },
  {
    method: 'GET',
    path: '/api/ShiftProjected/WeeksAvailableOfProjectedShift',
    handle: () => json(projectedWeeks()),
  },
  {
    method: 'POST',
    path: '/api/ShiftProposalUser/ShiftProposalTotals',
    handle: (req) => json(shiftProposalTotals(staffFilter(req))),
  },
  {
    method: 'POST',
    path: '/api/StaffOnShift/StaffOnShiftDetail',
    handle: (req) => json(staffOnShiftDetail(staffFilter(req), lang(req))),
  },
  {
    method: 'POST',
    path: '/api/StaffOnShift/StaffOnShiftLabor',
    handle: (req) => json(staffOnShiftRows(staffFilter(req), lang(req))),
  },
  {
    method: 'POST',
    path: '/api/StaffOnShift/TotalsStaffOnShift',
    handle: (req) => json(staffOnShiftTotals(staffFilter(req), lang(req))),
  },
  {
    method: 'POST',
    path: '/api/Unit/Units',
    handle: (req) => json(unitList(bodyRecord(req.body, 'filter', 'UnitsRequestDto'))),
  },
  {
    method: 'GET',
    path: '/api/Unit/UnitsFilter',
    handle: (req) => json(filterDefinitions(queryInteger(req.query, 'menuId'), lang(req))),
  },
  {
    method: 'POST',
    path: '/api/Unit/UnitsFilterLevelSelectionTree',
    handle: (req) => {
      // Called without using its result; the menu has no influence on the tree that is returned.
      queryInteger(req.query, 'menuId');
      const include = queryBoolean(req.query, 'includeMaintenanceUnits') ?? false;
      return json(levelSelectionTree(readTreeFilters(req.body), include, lang(req)));
    },
  },
  {
    method: 'GET',
    path: '/api/Workstation/ListGroup',
    handle: () => json(listItems(workstationGroups())),
  },
  {
    method: 'POST',
    path: '/api/Workstation/Workstations',
    // The body is a list of group ids although the parameter is called `groupId`; a missing body
    // passes an empty list.
    handle: (req) => json(listItems(workstationsOf(groupIds(req.body, 'groupId')))),
  },
];
