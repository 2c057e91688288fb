// Pages that keep their colours while the grey display flag is set.
const exceptions = [
  /^pages\/me\/info\//, // personal information with its editors, the avatar page and the password change
  /^pages\/me\/about\/index$/,
  /^pages\/assess\//,
  /^pages\/manage\/edit$/,
  /^pages\/messages\/chat$/,
  /^pages\/web\/index$/,
  /^pages\/mall\/order\/paySuccessful$/,
]

export function showsGray(route: string): boolean {
  return !exceptions.some((rule) => rule.test(route))
}
