/** The default home's changed-or-not test against its cache. */
import SparkMD5 from 'spark-md5'

const digest = (value: unknown): string => SparkMD5.hash(JSON.stringify(value) ?? '')

/** True when `a` and `b` have the same JSON text (compared by MD5 digest); member order counts. */
export const diff = (a: unknown, b: unknown): boolean => digest(a) === digest(b)
