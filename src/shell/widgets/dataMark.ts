// Data attributes on a drawn element (`data-<name>` in the page). Tests and a look at the page use
// them to read a state the drawing does not spell out, such as which picture or lock is in force.

/** Props to spread on a view: `{...dataMark({ picture: 'icon_me' })}`. */
export function dataMark(marks: Record<string, string>): object {
  return { dataSet: marks };
}
