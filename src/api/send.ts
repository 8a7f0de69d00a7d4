import { http, type Answer } from './client'
import type { Route } from './route'

// A refused route rejects the call before anything is sent.

export function get<T>(route: Route): Promise<Answer<T>> {
  return typeof route === 'string' ? http.get<T>(route) : Promise.reject(route)
}

export function post<T>(route: Route, body?: unknown): Promise<Answer<T>> {
  return typeof route === 'string' ? http.post<T>(route, body) : Promise.reject(route)
}
