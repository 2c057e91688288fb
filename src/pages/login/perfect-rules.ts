// Member completion: the form's rules.

/** At least 6 of letters, digits and "@$!%*#?&", with one of each kind. */
export const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)(?=.*[@$!%*#?&])[A-Za-z\d@$!%*#?&]{6,}$/

export const PASSWORD_RULE_TEXT = '长度至少为6位,含有一个字母、数字和特殊字符'

export interface StoreOption {
  text: string
  value: string | number
}

/** The service-centre choices from the store search answer. */
export function storeOptions(answer: unknown): StoreOption[] {
  if (!Array.isArray(answer)) return []
  return answer
    .filter((store): store is { id: string | number; name?: string } => !!store && typeof store === 'object' && 'id' in store)
    .map((store) => ({ text: String(store.name ?? ''), value: store.id }))
}
