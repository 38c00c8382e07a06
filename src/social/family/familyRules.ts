// The rules of the family screens as plain functions: the family count and the change-batch walk
// of the list, the row's defaults, the creation limits and the creation form's checks.
import { maybe, num, read, record, text } from '../../platform/read';
import { ActionTypes } from '../../state/ActionTypes';
import type { FamilyGroup, FamilyGroupPage, ServerConfig } from '../../state/models';

export const BATCH_SIZE = 10;
const DEFAULT_CAPACITY = 50;

/** The families shown last in this process: a reopened list draws them at once. */
let shownFamilies: FamilyGroup[] = [];

/**
 * The families to draw and their count: the page's families when it has them, else those drawn
 * last; the count is the page's `total`, else how many families are drawn.
 */
export function familiesToShow(page: FamilyGroupPage | null): { families: FamilyGroup[]; count: number } {
  if (page?.groups) shownFamilies = page.groups;
  return { families: shownFamilies, count: page && page.total !== 0 ? page.total : shownFamilies.length };
}

/** What a press of change-batch asks for: the next batch, the first one again, or nothing. */
export function nextBatch(page: FamilyGroupPage | null): { skip: number; type: string } | null {
  const total = page?.total ?? 0;
  const skip = page?.skip ?? 0;
  const size = page?.limit || BATCH_SIZE;
  const current = skip === 0 ? 1 : Math.ceil(skip / size) + 1;
  const batches = total === 0 ? 0 : Math.ceil(total / size);
  if (current < batches) return { skip: skip + size, type: ActionTypes.FAMILY_GROUP_DATA_MORE };
  return batches > 0 ? { skip: 0, type: ActionTypes.FAMILY_GROUP_DATA } : null;
}

export interface FamilyRowView {
  id: string;
  name: string;
  image: string;
  /** Empty: the badge shows the word for family. */
  level: string;
  members: number;
  capacity: number;
  owner: string;
}

export function familyRowView(group: FamilyGroup): FamilyRowView {
  return {
    id: group._id ?? '',
    name: group.name ?? '',
    image: group.image ?? '',
    level: group.level ?? '',
    members: group.member_count ?? 0,
    capacity: group.max_members || DEFAULT_CAPACITY,
    owner: group.own_name ?? '',
  };
}

const CreateFamilyShape = record({
  limitation: maybe(record({ message: text(), level: num(0) })),
  cost: maybe(record({ count: num(0) })),
});

export const DEFAULT_REQUIREMENT = '1.玩家等级达到20级\n2.消耗500钻石';

export interface CreateLimits {
  level: number;
  cost: number;
  /** The conditions text as the configuration gives it, else the default two lines. */
  message: string;
}

/**
 * The creation limits of a configuration. A level or cost once given stays in force until a later
 * configuration gives another one; the text is taken as it comes each time.
 */
export function createLimitMemory(): (config: ServerConfig | null | undefined) => CreateLimits {
  let level = 20;
  let cost = 500;
  return (config) => {
    const given = read(CreateFamilyShape, config?.create_family);
    if (given?.limitation?.level) level = given.limitation.level;
    if (given?.cost?.count) cost = given.cost.count;
    return { level, cost, message: given?.limitation?.message || DEFAULT_REQUIREMENT };
  };
}

/** The limits in force in this process. */
export const createLimits = createLimitMemory();

/** The requirement text alone, for the family list's prompt. */
export function requirementText(config: ServerConfig | null | undefined): string {
  return read(CreateFamilyShape, config?.create_family)?.limitation?.message || DEFAULT_REQUIREMENT;
}

export interface CreationForm {
  name: string;
  shortName: string;
  description: string;
}

/** Names of the texts the checks show. */
export type CreationRefusal =
  | 'placeholder_family_name_text'
  | 'placeholder_family_name'
  | 'placeholder_family_shortName_text'
  | 'placeholder_family_shortName'
  | 'placeholder_family_des_text'
  | 'create_family_level_error'
  | 'create_family_dim_error';

const MAX_NAME = 16;
/** Two adjacent characters of the common CJK block. */
const CHINESE_RUN = /[\u4e00-\u9fa5]{2}/;

/** The first check the form fails, in the order the player is told; null when it passes them all. */
export function checkCreation(form: CreationForm, level: number, dim: number, limits: CreateLimits): CreationRefusal | null {
  if (form.name.length === 0) return 'placeholder_family_name_text';
  if (form.name.length > MAX_NAME) return 'placeholder_family_name';
  if (form.shortName.length === 0) return 'placeholder_family_shortName_text';
  if (!CHINESE_RUN.test(form.shortName)) return 'placeholder_family_shortName';
  if (form.description.length === 0) return 'placeholder_family_des_text';
  if (level < limits.level) return 'create_family_level_error';
  if (dim < limits.cost) return 'create_family_dim_error';
  return null;
}
